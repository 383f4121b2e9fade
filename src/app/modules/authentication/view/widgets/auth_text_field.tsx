import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { AppIcon } from '@/app/theme/app_icons';
import { useFormFieldRegistration, type Validator } from '@/app/widgets/form/form';
import styles from './auth_text_field.module.css';

export interface AuthTextFieldProps {
  name: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  validator?: Validator<string>;
  /** Turns what the user typed into what the field keeps. */
  format?: (next: string) => string;
  maxLength?: number;
  action?: 'next' | 'done';
  /** A password field: obscured unless `visible`, with an eye button. */
  password?: { visible: boolean; onToggle: () => void };
  prefixIcon?: ReactNode;
  inputMode?: 'text' | 'numeric' | 'email';
  autoComplete?: string;
}

/** The sign-in screens' field: white fill and a thin light-grey outline in every state. */
export function AuthTextField({
  name,
  hint,
  value,
  onChanged,
  validator,
  format,
  maxLength,
  action = 'done',
  password,
  prefixIcon,
  inputMode,
  autoComplete,
}: AuthTextFieldProps) {
  const id = useId();
  const [error, setError] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const valueRef = useRef(value);
  useEffect(() => {
    valueRef.current = value;
  });

  useFormFieldRegistration({
    name,
    value: () => valueRef.current,
    validate: () => {
      const message = validator?.(valueRef.current) || null;
      setError(message);
      return !message;
    },
    reset: () => setError(null),
    focus: () => input.current?.focus(),
  });

  return (
    <div className={styles.field}>
      <div className={styles.box} data-error={error ? true : undefined}>
        {prefixIcon && <span className={styles.icon}>{prefixIcon}</span>}
        <input
          ref={input}
          id={id}
          name={name}
          className={styles.input}
          type={password && !password.visible ? 'password' : 'text'}
          value={value}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          maxLength={maxLength}
          inputMode={inputMode}
          autoComplete={autoComplete ?? 'off'}
          enterKeyHint={action}
          onChange={(e) => {
            const next = format ? format(e.target.value) : e.target.value;
            if (next !== value) onChanged(next);
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if (action === 'next') {
              const fields = [...(e.currentTarget.form?.querySelectorAll('input') ?? [])];
              fields[fields.indexOf(e.currentTarget) + 1]?.focus();
            } else {
              e.currentTarget.blur();
            }
          }}
        />
        {password && (
          <button
            type="button"
            className={styles.eye}
            aria-label={password.visible ? 'Hide password' : 'Show password'}
            aria-pressed={password.visible}
            onClick={password.onToggle}
          >
            <AppIcon name={password.visible ? 'visibility' : 'visibilityOff'} size={22} />
          </button>
        )}
      </div>
      {error && (
        <span className={styles.error} id={`${id}-error`}>
          {error}
        </span>
      )}
    </div>
  );
}
