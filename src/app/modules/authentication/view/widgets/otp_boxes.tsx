import { useRef } from 'react';
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import styles from '@/app/modules/authentication/view/auth.module.css';

export interface OtpBoxesProps {
  length?: number;
  value: string;
  onChanged: (code: string) => void;
  /** Runs when the last box is filled. */
  onCompleted?: (code: string) => void;
  error?: boolean;
  label: string;
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The code field: one input (so the phone can offer the code of the SMS) drawn as
 * one box per digit. Only digits are taken, each shown as "●"; a paste keeps its
 * digits; the keyboard closes when the last digit is in.
 */
export function OtpBoxes({ length = 4, value, onChanged, onCompleted, error = false, label }: OtpBoxesProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <OTPInput
      ref={input}
      value={value}
      maxLength={length}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      enterKeyHint="done"
      aria-label={label}
      containerClassName={styles.otpBoxes}
      pushPasswordManagerStrategy="none"
      noScriptCSSFallback={null}
      pasteTransformer={digitsOf}
      onChange={onChanged}
      onComplete={(code: string) => {
        onCompleted?.(code);
        input.current?.blur();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        e.currentTarget.blur();
      }}
      render={({ slots }) =>
        slots.map((slot, i) => (
          <div
            key={i}
            className={styles.otpBox}
            aria-hidden="true"
            data-slot=""
            data-state={error ? 'error' : slot.isActive ? 'active' : slot.char !== null ? 'filled' : 'empty'}
          >
            {slot.char !== null ? '●' : slot.hasFakeCaret && <span className={styles.otpCaret} />}
          </div>
        ))
      }
    />
  );
}
