/*
 * Draws a row of five stars in one of two forms, a radio group of buttons or a single labelled
 * image, depending on whether `onRate` is given. It keeps no rating itself: a press only reports
 * the number, and the stars change once the caller passes a new `rating`.
 */
import { StarGlyph } from './support_icons';
import styles from '@/app/modules/help_support/view/help_support.module.css';

const filled = '#FFA500';
const empty = '#E7E8EA';

/** Five stars: read-only showing the whole stars of `rating`, or a choice when `onRate` is given. */
export function StarRow({
  rating,
  onRate,
  label,
}: {
  rating: number;
  onRate?: (stars: number) => void;
  label: string;
}) {
  // Rounds down, so 3.7 fills three stars while the read-only label still says 3.7.
  const shown = Math.floor(rating);
  return (
    <div
      className={styles.stars}
      role={onRate ? 'radiogroup' : 'img'}
      aria-label={onRate ? label : `${label}: ${rating} / 5`}
    >
      {[1, 2, 3, 4, 5].map((n) => {
        const star = <StarGlyph size={25} color={shown >= n ? filled : empty} />;
        return onRate ? (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={shown === n}
            aria-label={`${n}`}
            className={styles.starButton}
            onClick={() => onRate(n)}
          >
            {star}
          </button>
        ) : (
          <span key={n} className={styles.star}>
            {star}
          </span>
        );
      })}
    </div>
  );
}
