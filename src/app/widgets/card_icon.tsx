import { AppColors } from '@/app/theme/colors';
import { Glyph, type IconGlyph } from '@/app/theme/icon_glyph';
import { sp, w } from '@/app/theme/theme';
import styles from './card_icon.module.css';
import hit from './hit_area.module.css';

interface CardIconLook {
  icon?: IconGlyph;
  /** Icon colour; brand blue when absent. */
  iconColor?: string;
  /** Card colour; white when absent. */
  background?: string;
  /** Address of a vector image (an imported asset) shown instead of `icon`. */
  svgUrl?: string;
}

/** A tappable card is a button, so it needs a name (`label`) for screen readers. */
export type CardIconProps = CardIconLook &
  ({ onTap: () => void; label: string } | { onTap?: undefined; label?: string });

/** A flat card holding one icon or small image; tappable when given `onTap`. */
export function CardIcon({ icon, iconColor, background, svgUrl, onTap, label }: CardIconProps) {
  const content =
    svgUrl !== undefined ? (
      <img className={styles.image} src={svgUrl} alt="" style={{ width: w(20), height: w(20) }} />
    ) : icon !== undefined ? (
      <Glyph icon={icon} size={sp(24)} color={iconColor ?? AppColors.primary} />
    ) : null;
  const style = { background: background ?? AppColors.white };

  return onTap ? (
    // A tappable card takes taps within 44 x 44.
    <button
      type="button"
      className={`${styles.card} ${hit.hitArea44}`}
      style={style}
      onClick={onTap}
      aria-label={label}
    >
      {content}
    </button>
  ) : (
    <span className={styles.card} style={style} role={label ? 'img' : undefined} aria-label={label}>
      {content}
    </span>
  );
}
