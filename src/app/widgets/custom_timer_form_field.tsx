import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { format as formatDate } from '@/app/utils/date_format';
import { AppColors } from '@/app/theme/colors';
import { localizedDigits } from '@/app/utils/localized_digits';
import { AppIcon } from '@/app/theme/app_icons';
import { InputDecorator, inputClasses } from '@/app/theme/input_decorator';
import { useFormField, type Validator } from './form/form';
import { useFocusTarget } from './form/use_focus_target';
import { useNavigator } from '@/app/routers/navigator_host';
import { showTimePicker, type EntryMode } from './time_picker_dialog';

export interface CustomTimerFormFieldProps {
  name: string;
  label: string;
  /** Runs after a pick with the picked time (today's date, or the date of the value it replaces). */
  onChanged?: (value: Date) => void;
  validator?: Validator<Date | undefined>;
  hint?: string;
  enabled?: boolean;
  /** Date pattern (as app/utils/date_format reads it) of the text in the box: "HH:mm", "HH:mm:ss", "hh:mm a". */
  format: string;
  /** Shows the time in the digits of the shown language; the field's value stays a time. */
  localDigits?: boolean;
  initialValue?: Date;
  /** How the picker opens: on its dial (default) or on its text boxes. */
  entryMode?: EntryMode;
}

/** A read-only box that opens the time picker and shows the picked time in `format`. */
export function CustomTimerFormField({
  name,
  label,
  onChanged,
  validator,
  hint,
  enabled = true,
  format,
  localDigits = false,
  initialValue,
  entryMode,
}: CustomTimerFormFieldProps) {
  const navigator = useNavigator();
  const id = useId();
  const errorId = `${id}-error`;
  // The form owns the picked time and checks it with the form; the box shows it in `format`.
  const field = useFormField<Date | undefined>({ name, initialValue, validator });
  const value = field.value;
  const shown = value ? formatDate(value, format) : '';
  const text = localDigits ? localizedDigits(shown) : shown;
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const opening = useRef(false);
  useFocusTarget(field.focusRef, inputRef);

  const open = async () => {
    if (!enabled || opening.current) return;
    opening.current = true;
    try {
      const current = value;
      // An empty field starts the picker at 12:00.
      const picked = await showTimePicker(
        current ? { hour: current.getHours(), minute: current.getMinutes() } : { hour: 12, minute: 0 },
        navigator,
        entryMode,
      );
      if (!picked) return;
      const base = current ?? new Date();
      const next = new Date(base.getFullYear(), base.getMonth(), base.getDate(), picked.hour, picked.minute);
      field.setValue(next);
      onChanged?.(next);
    } finally {
      opening.current = false;
    }
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      void open();
    }
  };

  return (
    <InputDecorator
      decoration={{
        look: 'field',
        labelText: label,
        hintText: hint,
        suffixIcon: <AppIcon name="clockRounded" size={24} color={AppColors.primary} />,
      }}
      focused={focused}
      isEmpty={text === ''}
      disabled={!enabled}
      errorText={field.errorText}
      htmlFor={id}
      errorId={errorId}
      tappable={enabled}
    >
      <input
        id={id}
        ref={inputRef}
        className={inputClasses.input}
        style={{ caretColor: 'transparent' }}
        name={name}
        value={text}
        placeholder={hint}
        readOnly
        disabled={!enabled}
        inputMode="none"
        aria-haspopup="dialog"
        aria-invalid={field.errorText ? true : undefined}
        aria-describedby={field.errorText ? errorId : undefined}
        onClick={() => void open()}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </InputDecorator>
  );
}
