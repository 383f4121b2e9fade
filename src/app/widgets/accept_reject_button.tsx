import { Glyph, type IconGlyph } from '@/app/theme/icon_glyph';
import hit from './hit_area.module.css';
import styles from './accept_reject_button.module.css';

export interface AcceptRejectButtonProps {
  label: string;
  /** Shown before the caption. */
  icon: IconGlyph;
  /** CSS colours of the fill and of the icon and caption. */
  background: string;
  foreground: string;
  onTap: () => void;
  /** Ignores taps (while the answer to an earlier tap is on its way). */
  disabled?: boolean;
}

/** A small pill button with an icon, for accept and decline actions. */
export function AcceptRejectButton({
  label,
  icon,
  background,
  foreground,
  onTap,
  disabled = false,
}: AcceptRejectButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${hit.hitArea}`}
      style={{ background, color: foreground }}
      disabled={disabled}
      onClick={onTap}
    >
      <Glyph icon={icon} size={15} color={foreground} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
