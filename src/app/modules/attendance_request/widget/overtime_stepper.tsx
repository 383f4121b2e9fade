/*
 * Shows a checkbox and a minus/plus pair around the overtime value. It holds no state: the parent
 * passes `on` and `value`, and the clicks go back through the callbacks, so the display changes
 * when the parent passes new props.
 */
import { tr } from '@/core/localization';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import styles from '@/app/modules/attendance_request/view/styles';

const blue = '#22408B';
const light = '#DDDDDD';

/** The overtime box with its ten-minute steps, which act only while `on`. */
export function OvertimeStepper({
  on,
  value,
  onToggle,
  onDown,
  onUp,
}: {
  on: boolean;
  /**
   * An empty text shows as '00:00'; other texts appear as given.
   */
  value: string;
  onToggle: () => void;
  onDown: () => void;
  onUp: () => void;
}) {
  // The step buttons carry `aria-disabled`, not `disabled`, so they stay focusable and still
  // receive clicks. Their handlers must test `on` themselves.
  const mark = on ? blue : light;
  return (
    <div className={styles.stepperRow}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={on}
        onChange={onToggle}
        aria-label={tr('Overtime', 'ओभरटाइम')}
      />
      <div className={styles.stepper}>
        <button
          type="button"
          className={styles.stepButton}
          aria-label="Decrease overtime"
          aria-disabled={!on}
          onClick={() => on && onDown()}
        >
          <RavekIcon codePoint={RavekIcons.minus} size={18} color={mark} />
        </button>
        <output
          className={styles.stepValue}
          style={{ color: on ? '#000000' : '#7E7E7E' }}
          aria-label="Overtime value"
        >
          {value || '00:00'}
        </output>
        <button
          type="button"
          className={styles.stepButton}
          aria-label="Increase overtime"
          aria-disabled={!on}
          onClick={() => on && onUp()}
        >
          <RavekIcon codePoint={RavekIcons.plus} size={18} color={mark} />
        </button>
      </div>
    </div>
  );
}
