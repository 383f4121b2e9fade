import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import styles from './loading_animation.module.css';

/**
 * A circular progress spinner; `size` in CSS pixels (or a CSS length). The arc grows, shrinks and
 * turns by rotations alone (two clipped half rings), which the compositor runs: a slow phone's main
 * thread paints nothing for it while it loads.
 */
export function CircularSpinner({
  size = 36,
  strokeWidth = 4,
  color = AppColors.primary,
  label,
}: {
  size?: number | string;
  strokeWidth?: number;
  color?: string;
  label?: string;
}) {
  useLocale();
  const px = typeof size === 'number' ? `${size}px` : size;
  // A numeric size takes the stroke in screen pixels; a CSS length scales it as on a 36 px ring.
  const stroke = typeof size === 'number' ? `${strokeWidth}px` : `calc(${size} * ${strokeWidth / 36})`;
  return (
    <span
      role="progressbar"
      aria-label={label ?? tr('Loading', 'लोड हुँदैछ')}
      className={styles.spinner}
      style={{ width: px, height: px, color, ['--stroke' as string]: stroke }}
    >
      <span className={styles.layer} aria-hidden="true">
        <span className={`${styles.clipper} ${styles.left}`}>
          <span className={styles.arc} />
        </span>
        <span className={styles.gap}>
          <span className={styles.arc} />
        </span>
        <span className={`${styles.clipper} ${styles.right}`}>
          <span className={styles.arc} />
        </span>
      </span>
    </span>
  );
}

/** The app's loading indicator: a centred brand-blue spinner. */
export function LoadingAnimation() {
  return (
    <div className={styles.center}>
      <CircularSpinner />
    </div>
  );
}
