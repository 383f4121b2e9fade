import { useId, useRef, type ReactNode } from 'react';
import { AppIcon } from '@/app/theme/app_icons';
import { useFormField, type Validator } from '@/app/widgets/form/form';
import { useFocusTarget } from '@/app/widgets/form/use_focus_target';
import hit from '@/app/widgets/hit_area.module.css';
import styles from './auth_text_field.module.css';

export interface AuthTextFieldProps {
  name: string;
  hint: string;
  onChanged: (text: string) => void;
  /**
   * The text, when the caller owns it (a controller's state): the field shows it and reports
   * typing through `onChanged`; the form keeps no copy and checks this value.
   */
  value?: string;
  /** Checked only when the form is validated. */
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
  /** No typing (while the form's request runs). */
  readOnly?: boolean;
}

/** The sign-in screens' field: white fill and a thin light-grey outline in every state. */
export function AuthTextField({
  name,
  hint,
  onChanged,
  value: ownedValue,
  validator,
  format,
  maxLength,
  action = 'done',
  password,
  prefixIcon,
  inputMode,
  autoComplete,
  readOnly = false,
}: AuthTextFieldProps) {
  const id = useId();
  const owned = ownedValue !== undefined;
  const field = useFormField<string>({
    name: owned ? undefined : name,
    initialValue: '',
    validator: owned ? validator && (() => validator(ownedValue)) : validator,
    // A value the caller owns is checked by the form's schema under the field's name.
    schemaName: owned ? name : undefined,
    schemaValue: () => ownedValue,
  });
  const value = owned ? ownedValue : (field.value ?? '');
  const error = field.errorText;
  const input = useRef<HTMLInputElement>(null);
  useFocusTarget(field.focusRef, input);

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
          readOnly={readOnly}
          onChange={(e) => {
            if (readOnly) return;
            const next = format ? format(e.target.value) : e.target.value;
            if (next === value) return;
            if (!owned) field.setValue(next);
            onChanged(next);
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
            className={`${styles.eye} ${hit.hitArea}`}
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
