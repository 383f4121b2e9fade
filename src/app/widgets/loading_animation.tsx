import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import styles from './loading_animation.module.css';

/** A circular progress spinner; `size` in CSS pixels (or a CSS length). */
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
  // A numeric size draws on a box of that many units, so the stroke is in screen pixels.
  const box = typeof size === 'number' ? size : 36;
  return (
    <span
      role="progressbar"
      aria-label={label ?? tr('Loading', 'लोड हुँदैछ')}
      className={styles.spinner}
      style={{ width: px, height: px, color }}
    >
      <svg viewBox={`0 0 ${box} ${box}`} width="100%" height="100%" aria-hidden="true" focusable="false">
        <circle
          cx={box / 2}
          cy={box / 2}
          r={(box - strokeWidth) / 2}
          strokeWidth={strokeWidth}
          pathLength={100}
        />
      </svg>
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
