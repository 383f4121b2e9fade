/*
 * Asks for a time of day on a 12-hour clock and hands it back on a 24-hour one. The dialog keeps
 * the typed texts as they are and checks them only when OK is pressed: a bad entry shows the error
 * and leaves the dialog open, a good one goes to `onClose`. The show function opens it and passes
 * the dialog's close callback as `onClose`.
 */
import { useId, useState } from 'react';
import {
  openPickerDialog,
  type PickerBuilder,
} from '@/app/utils/custom_nepali_date_picker/date_picker_dialog';
import { MaterialTexts } from '@/app/utils/custom_nepali_date_picker/material_texts';
import styles from './time_picker.module.css';

/** A time of day, hour 0 to 23. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export function timeOfDayOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  /**
   * Undefined means cancelled; a time passed here has already been checked.
   */
  onClose: (time: TimeOfDay | undefined) => void;
}

/** Hour (12-hour clock), minute and AM/PM, typed. */
export function TimePickerDialog({ initialTime, onClose }: TimePickerDialogProps) {
  const id = useId();
  // Hours 0 and 12 both have remainder 0 and show as 12; 13 shows as 1. The initial time only
  // seeds the state, so a later change of the prop does not alter the fields.
  const [hourText, setHourText] = useState(String(initialTime.hour % 12 === 0 ? 12 : initialTime.hour % 12));
  // Kept as text so that a half-typed or empty field can exist; minute 5 starts as "05".
  const [minuteText, setMinuteText] = useState(String(initialTime.minute).padStart(2, '0'));
  const [pm, setPm] = useState(initialTime.hour >= 12);
  const [error, setError] = useState(false);

  const handleOk = () => {
    // The pattern check comes before the conversion because `Number('')` is 0, which would let an
    // empty minute field pass as a full hour.
    const hour = /^\d{1,2}$/.test(hourText) ? Number(hourText) : NaN;
    const minute = /^\d{1,2}$/.test(minuteText) ? Number(minuteText) : NaN;
    // Written as a negated "in range" test because every comparison with NaN is false; testing for
    // "out of range" instead would let NaN through.
    if (!(hour >= 1 && hour <= 12 && minute >= 0 && minute <= 59)) {
      setError(true);
      return;
    }
    // The remainder turns 12 into 0 before the afternoon offset is added: 12 AM gives 0, 12 PM
    // gives 12 and 11 PM gives 23.
    onClose({ hour: (hour % 12) + (pm ? 12 : 0), minute });
  };

  return (
    <div className={styles.dialog}>
      <span className={styles.help}>{MaterialTexts.timePickerHelpText}</span>
      <div className={styles.row}>
        <div className={styles.field}>
          <input
            id={`${id}-h`}
            className={styles.input}
            value={hourText}
            inputMode="numeric"
            maxLength={2}
            autoFocus
            aria-invalid={error || undefined}
            onChange={(e) => setHourText(e.target.value)}
          />
          <label className={styles.fieldLabel} htmlFor={`${id}-h`}>
            {MaterialTexts.hourLabel}
          </label>
        </div>
        <span className={styles.colon} aria-hidden="true">
          :
        </span>
        <div className={styles.field}>
          <input
            id={`${id}-m`}
            className={styles.input}
            value={minuteText}
            inputMode="numeric"
            maxLength={2}
            aria-invalid={error || undefined}
            onChange={(e) => setMinuteText(e.target.value)}
          />
          <label className={styles.fieldLabel} htmlFor={`${id}-m`}>
            {MaterialTexts.minuteLabel}
          </label>
        </div>
        <div className={styles.period} role="group">
          <button
            type="button"
            className={styles.periodButton}
            aria-pressed={!pm}
            onClick={() => setPm(false)}
          >
            {MaterialTexts.anteMeridiemAbbreviation}
          </button>
          <button type="button" className={styles.periodButton} aria-pressed={pm} onClick={() => setPm(true)}>
            {MaterialTexts.postMeridiemAbbreviation}
          </button>
        </div>
      </div>
      <div className={styles.error} role={error ? 'alert' : undefined}>
        {error ? MaterialTexts.invalidTimeLabel : ''}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => onClose(undefined)}>
          {MaterialTexts.cancelButtonLabel}
        </button>
        <button type="button" className={styles.textButton} onClick={handleOk}>
          {MaterialTexts.okButtonLabel}
        </button>
      </div>
    </div>
  );
}

/** The time picker dialog; resolves with the chosen time, or undefined when dismissed. */
export function showAdTimePicker({
  initialTime,
  builder,
}: {
  initialTime: TimeOfDay;
  builder?: PickerBuilder;
}): Promise<TimeOfDay | undefined> {
  // `close` settles the promise, so OK and Cancel both end here, with a time or with undefined.
  return openPickerDialog<TimeOfDay>(
    (close) => <TimePickerDialog initialTime={initialTime} onClose={close} />,
    builder,
    MaterialTexts.timePickerHelpText,
  );
}
