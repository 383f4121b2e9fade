import { Glyph, type IconGlyph } from '@/app/theme/icon_glyph';
import { contrastRatio } from '@/app/utils/status_colors';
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
  const look = legible(background, foreground);
  return (
    <button
      type="button"
      className={`${styles.button} ${hit.hitArea}`}
      style={{ background: look.background, color: look.foreground }}
      disabled={disabled}
      onClick={onTap}
    >
      <Glyph icon={icon} size={15} color={look.foreground} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff] as const;
};
const scaled = (hex: string, keep: number) =>
  `#${rgb(hex)
    .map((v) =>
      Math.round(v * keep)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;

/**
 * The given colours where the caption reads at 4.5:1 on the fill; else the darker of the two
 * (the caption on a light fill, the fill under a light caption) darkened just enough.
 */
export function legible(background: string, foreground: string): { background: string; foreground: string } {
  const hex = /^#[0-9a-f]{6}$/i;
  if (!hex.test(background) || !hex.test(foreground) || contrastRatio(background, foreground) >= 4.5)
    return { background, foreground };
  const darkCaption = contrastRatio(foreground, '#000000') < contrastRatio(background, '#000000');
  for (let keep = 0.98; keep > 0; keep -= 0.02) {
    const look = darkCaption
      ? { background, foreground: scaled(foreground, keep) }
      : { background: scaled(background, keep), foreground };
    if (contrastRatio(look.background, look.foreground) >= 4.5) return look;
  }
  return { background, foreground: darkCaption ? '#000000' : foreground };
}
