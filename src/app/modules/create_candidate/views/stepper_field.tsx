import { useId, useState, type KeyboardEvent } from 'react';
import { tr } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { InputDecorator, inputClasses, ravekInputDecorator } from '@/app/theme/input_decorator';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import styles from './create_candidate.module.css';

export interface StepperFieldProps {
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
  /** Drawn greyed (its box unticked); the buttons still work. */
  muted?: boolean;
}

/** A read-only, centred time box, stepped by its buttons or picked by a tap. */
export function StepperField({
  value,
  label,
  hint,
  onDecrement,
  onIncrement,
  onTap,
  muted = false,
}: StepperFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const steps = onDecrement !== undefined && onIncrement !== undefined;
  const stepper = (kind: 'minus' | 'plus') => (
    <button
      type="button"
      className={`${styles.stepButton} ${kind === 'minus' ? styles.minus : styles.plus}`}
      aria-label={
        kind === 'minus' ? `${tr('Decrease', 'घटाउनुहोस्')} ${label}` : `${tr('Increase', 'बढाउनुहोस्')} ${label}`
      }
      onClick={kind === 'minus' ? onDecrement : onIncrement}
    >
      <RavekIcon
        codePoint={kind === 'minus' ? RavekIcons.minus : RavekIcons.plus}
        size={18}
        color={muted ? AppColors.borderGrey : AppColors.primary}
      />
    </button>
  );
  const onKeyDown = (e: KeyboardEvent) => {
    if (onTap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <InputDecorator
      decoration={{
        ...ravekInputDecorator(hint, {
          hintColor: AppColors.black,
          prefixIcon: steps ? stepper('minus') : undefined,
          suffixIcon: steps ? stepper('plus') : undefined,
        }),
        // The buttons fill the box's height, so a stepper is as tall as a plain time box.
        contentPadding: steps ? [0, 0] : [10, 10],
        suffixGap: 0,
      }}
      focused={focused}
      isEmpty={value === ''}
      tappable={!!onTap}
    >
      <input
        id={id}
        className={`${inputClasses.input} ${styles.timeInput}`}
        style={{ color: muted ? AppColors.inactiveGrey : AppColors.black }}
        value={value}
        placeholder={hint}
        readOnly
        inputMode="none"
        aria-label={label}
        aria-haspopup={onTap ? 'dialog' : undefined}
        onClick={onTap}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </InputDecorator>
  );
}
