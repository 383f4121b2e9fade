/*
 * Holds the two controls for selecting in a list: the toggle that turns selection on and off, and
 * the round box of a single item. Both are drawn purely from their props and keep no state. A
 * click only calls back, and the look changes when the owner passes new props.
 */
import { tr } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { CheckCircleFilledIcon, RadioIcon } from '@/app/widgets/selection_icons';
import styles from '@/app/modules/payment/view/payment.module.css';

/** The box that turns the check boxes of a list on and off. */
export function SelectionToggle({ on, onTap }: { on: boolean; onTap: () => void }) {
  // The drawing is hidden from screen readers, so the label names the button and aria-pressed
  // tells whether selection is on.
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-label={tr('Select', 'छान्नुहोस्')}
      aria-pressed={on}
      onClick={onTap}
    >
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        <rect
          x="2"
          y="2"
          width="7"
          height="7"
          rx="1.5"
          fill="none"
          stroke={AppColors.primary}
          strokeWidth="1.6"
        />
        <rect
          x="11"
          y="11"
          width="7"
          height="7"
          rx="1.5"
          fill="none"
          stroke={AppColors.primary}
          strokeWidth="1.6"
        />
        <path
          d="M11.5 5.5l2 2 3.5-4M2.8 14.5l2 2 3.5-4"
          fill="none"
          stroke={AppColors.primary}
          strokeWidth="1.6"
        />
      </svg>
    </button>
  );
}

/** A round check box of a list item. */
export function RoundCheck({
  checked,
  label,
  onChanged,
}: {
  checked: boolean;
  label: string;
  /**
   * Gets the new value, not the present one, so the owner can store it as it comes.
   */
  onChanged: (checked: boolean) => void;
}) {
  // A real button in the checkbox role: the browser supplies focus and key handling, but the
  // ticked state has to be announced through aria-checked.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={styles.check}
      onClick={(e) => {
        // Only the box ticks: the tap does not reach the item.
        e.stopPropagation();
        // A ticked box reports false and an empty one true. The payment tile puts this box inside
        // an element with its own click handler, so without the stop above, a tick would open the
        // statement as well.
        onChanged(!checked);
      }}
    >
      {checked ? (
        <CheckCircleFilledIcon size={22} color={AppColors.primary} />
      ) : (
        <RadioIcon checked={false} size={22} color={AppColors.primary} />
      )}
    </button>
  );
}
