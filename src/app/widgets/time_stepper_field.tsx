import { useId, useState, type KeyboardEvent, type Ref } from 'react';
import { tr } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { InputDecorator, inputClasses, ravekInputDecorator } from '@/app/theme/input_decorator';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import styles from './time_stepper_field.module.css';

export interface TimeStepperFieldProps {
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
  /** `ravek`: the filled box with a black hint; `field`: the outlined form field. */
  look?: 'ravek' | 'field';
  /** Drawn greyed (its box unticked); the buttons still work. */
  muted?: boolean;
  /** Drawn greyed; nothing reacts. */
  disabled?: boolean;
  /** A form's message under the box. */
  errorText?: string | null;
  inputRef?: Ref<HTMLInputElement>;
}

/** A read-only, centred time box, stepped by its buttons or picked by a tap. */
export function TimeStepperField({
  value,
  label,
  hint,
  onDecrement,
  onIncrement,
  onTap,
  look = 'ravek',
  muted = false,
  disabled = false,
  errorText,
  inputRef,
}: TimeStepperFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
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
      disabled={disabled || undefined}
      onClick={disabled ? undefined : kind === 'minus' ? onDecrement : onIncrement}
    >
      <RavekIcon
        codePoint={kind === 'minus' ? RavekIcons.minus : RavekIcons.plus}
        size={18}
        color={muted ? AppColors.borderGrey : disabled ? AppColors.textGrey : AppColors.primary}
      />
    </button>
  );
  const onKeyDown = (e: KeyboardEvent) => {
    if (tap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      tap();
    }
  };
  const prefixIcon = steps ? stepper('minus') : undefined;
  const suffixIcon = steps ? stepper('plus') : undefined;
  return (
    <InputDecorator
      decoration={{
        ...(look === 'ravek'
          ? {
              ...ravekInputDecorator(hint, { hintColor: AppColors.black, prefixIcon, suffixIcon }),
              suffixGap: 0,
            }
          : { look: 'field', hintText: hint, prefixIcon, suffixIcon }),
        // The buttons fill the box's height, so a stepper is as tall as a plain time box.
        contentPadding: steps ? [0, 0] : [10, 10],
      }}
      focused={focused}
      isEmpty={value === ''}
      disabled={disabled || undefined}
      errorText={errorText}
      errorId={errorText !== undefined ? errorId : undefined}
      tappable={!!tap}
      className={disabled ? styles.disabledField : undefined}
    >
      <input
        id={id}
        ref={inputRef}
        className={`${inputClasses.input} ${styles.timeInput}`}
        style={look === 'ravek' ? { color: muted ? AppColors.inactiveGrey : AppColors.black } : undefined}
        value={value}
        placeholder={hint}
        readOnly
        disabled={disabled || undefined}
        inputMode="none"
        aria-label={label}
        aria-haspopup={tap ? 'dialog' : undefined}
        aria-invalid={errorText ? true : undefined}
        aria-describedby={errorText ? errorId : undefined}
        onClick={tap}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </InputDecorator>
  );
}
