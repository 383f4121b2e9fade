import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { tr } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { InputDecorator, inputClasses } from '@/app/theme/input_decorator';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { useFormField, type Validator } from '@/app/widgets/form/form';
import { useFocusTarget } from '@/app/widgets/form/use_focus_target';
import styles from './create_company_form.module.css';

export interface TimeFieldProps {
  /** The text shown, as the controller holds it. */
  value: string;
  /** What the field is, for screen readers (its heading stands above it). */
  label: string;
  hint: string;
  /** Both given: minus and plus buttons at the ends step the time. */
  onDecrement?: () => void;
  onIncrement?: () => void;
  /** Without steppers: a tap on the box (the duty start opens its picker). */
  onTap?: () => void;
  /** Drawn greyed; nothing reacts. */
  disabled?: boolean;
  /** Checked when the form is validated, against the shown text. */
  validator?: Validator<string>;
}

/** A read-only, centred time box of the company form, stepped by its buttons or picked by a tap. */
export function TimeField({
  value,
  label,
  hint,
  onDecrement,
  onIncrement,
  onTap,
  disabled = false,
  validator,
}: TimeFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  // The controller holds the text; the form only asks the field to check it.
  const field = useFormField<null>({
    initialValue: null,
    validator: validator && (() => validator(value)),
  });
  const input = useRef<HTMLInputElement>(null);
  useFocusTarget(field.focusRef, input);
  const [focused, setFocused] = useState(false);
  const steps = onDecrement !== undefined && onIncrement !== undefined;
  const tap = disabled ? undefined : onTap;
  const stepper = (kind: 'minus' | 'plus') => (
    <button
      type="button"
      className={`${styles.stepButton} ${kind === 'minus' ? styles.minus : styles.plus}`}
      aria-label={
        kind === 'minus' ? `${tr('Decrease', 'घटाउनुहोस्')} ${label}` : `${tr('Increase', 'बढाउनुहोस्')} ${label}`
      }
      disabled={disabled}
      onClick={disabled ? undefined : kind === 'minus' ? onDecrement : onIncrement}
    >
      <RavekIcon
        codePoint={kind === 'minus' ? RavekIcons.minus : RavekIcons.plus}
        size={18}
        color={disabled ? AppColors.textGrey : AppColors.primary}
      />
    </button>
  );
  const onKeyDown = (e: KeyboardEvent) => {
    if (tap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      tap();
    }
  };
  return (
    <InputDecorator
      decoration={{
        look: 'field',
        hintText: hint,
        prefixIcon: steps ? stepper('minus') : undefined,
        suffixIcon: steps ? stepper('plus') : undefined,
        // The buttons fill the box's height, so a stepper is as tall as a plain time box.
        contentPadding: steps ? [0, 0] : [10, 10],
      }}
      focused={focused}
      isEmpty={value === ''}
      disabled={disabled}
      errorText={field.errorText}
      errorId={errorId}
      tappable={!!tap}
      className={disabled ? styles.disabledField : undefined}
    >
      <input
        id={id}
        ref={input}
        className={`${inputClasses.input} ${styles.timeInput}`}
        value={value}
        placeholder={hint}
        readOnly
        disabled={disabled}
        inputMode="none"
        aria-label={label}
        aria-haspopup={tap ? 'dialog' : undefined}
        aria-invalid={field.errorText ? true : undefined}
        aria-describedby={field.errorText ? errorId : undefined}
        onClick={tap}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </InputDecorator>
  );
}
