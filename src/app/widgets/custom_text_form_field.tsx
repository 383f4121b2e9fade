import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors } from '@/app/theme/colors';
import { h } from '@/app/theme/theme';
import { InputDecorator, inputClasses } from '@/app/theme/input_decorator';
import { useFormField, type Validator } from './form/form';
import { applyFormatters, type InputFormatter } from './form/input_formatters';
import { useFocusTarget } from './form/use_focus_target';

export type KeyboardType =
  'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline' | 'datetime';
export type TextInputAction = 'done' | 'next' | 'newline';

export interface CustomTextFormFieldProps {
  name: string;
  label: string;
  maxLines?: number;
  obscureText?: boolean;
  /** First value of a text the form owns. */
  initialValue?: string;
  /**
   * The text, when the caller owns it (a controller's state): the field shows it and reports
   * typing through `onChanged`; the form keeps no copy and checks this value.
   */
  value?: string;
  hint?: string;
  suffixIcon?: ReactNode;
  /** Runs when the field is tapped (date fields open their picker here). */
  onTap?: () => void;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  onChanged?: (text: string) => void;
  validator?: Validator<string>;
  /**
   * Another value the form's schema reads for this field (the value a confirmation must equal):
   * once a caller-owned value has changed, a change of this one checks it again too.
   */
  checkedWith?: unknown;
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  /** No typing; taps still reach `onTap`. */
  readOnly?: boolean;
}

const inputModes: Partial<Record<KeyboardType, 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'text'>> = {
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** Moves focus to the next field of the same form (the keyboard's "next" key). */
function focusNextField(from: HTMLElement) {
  const scope = from.closest('form') ?? document.body;
  const fields = [
    ...scope.querySelectorAll<HTMLElement>('input, textarea, select, [data-form-control]'),
  ].filter((el) => !el.hasAttribute('disabled') && el.tabIndex >= 0);
  const next = fields[fields.indexOf(from) + 1];
  next?.focus();
}

/** The single-value text input of every form. */
export function CustomTextFormField({
  name,
  label,
  maxLines,
  obscureText = false,
  initialValue,
  value,
  hint,
  suffixIcon,
  onTap,
  keyboardType,
  textInputAction = 'done',
  onChanged,
  validator,
  checkedWith,
  inputFormatters,
  maxLength,
  readOnly = false,
}: CustomTextFormFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const owned = value !== undefined;
  // The field checks itself on every change, the first one included, and with the form. A value
  // the caller owns is checked as it is now; the form then holds nothing for it.
  const field = useFormField<string | null>({
    name: owned ? undefined : name,
    initialValue: owned ? null : (initialValue ?? ''),
    validator: owned ? validator && (() => validator(value)) : (validator as Validator<string | null>),
    // A value the caller owns is checked by the form's schema under the field's name.
    schemaName: owned ? name : undefined,
    schemaValue: () => value,
  });
  // Once typed in or changed by the caller (a picked date), a caller-owned value shows its own
  // check as it changes.
  const [changed, setChanged] = useState(false);
  const firstValue = useRef(value);
  useEffect(() => {
    if (owned && value !== firstValue.current) setChanged(true);
  }, [owned, value]);
  const text = owned ? value : (field.value ?? '');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useFocusTarget(field.focusRef, inputRef);
  // Without its own check, a changed caller-owned value asks the form's schema again.
  const { recheck } = field;
  useEffect(() => {
    if (owned && changed && !validator) recheck();
  }, [owned, changed, validator, value, checkedWith, recheck]);
  const shownError = owned && changed && validator ? (validator(text) ?? null) : field.errorText;

  const multiline = maxLines !== undefined && maxLines > 1;
  const onInput = (raw: string) => {
    if (readOnly) return;
    const next = applyFormatters(inputFormatters, raw, text);
    if (next === text) return;
    if (owned) setChanged(true);
    else field.setValue(next, { validate: true });
    onChanged?.(next);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (readOnly && onTap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
      return;
    }
    if (e.key !== 'Enter' || multiline) return;
    e.preventDefault();
    if (textInputAction === 'next') focusNextField(e.currentTarget as HTMLElement);
  };

  const common = {
    id,
    ref: inputRef,
    name,
    className: inputClasses.input,
    value: text,
    placeholder: hint,
    readOnly,
    maxLength,
    enterKeyHint: textInputAction === 'newline' ? ('enter' as const) : textInputAction,
    'aria-invalid': shownError ? true : undefined,
    'aria-describedby': shownError ? errorId : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: onTap,
    onKeyDown,
  };

  return (
    <InputDecorator
      decoration={{
        look: 'field',
        labelText: label,
        hintText: hint,
        suffixIcon,
        suffixColor: AppColors.borderGrey,
      }}
      focused={focused}
      isEmpty={text === ''}
      errorText={shownError}
      counterText={maxLength !== undefined ? `${[...text].length}/${maxLength}` : undefined}
      htmlFor={id}
      errorId={errorId}
      multiline={multiline}
      height={maxLines === 1 ? h(48) : undefined}
      tappable={readOnly && !!onTap}
    >
      {multiline ? (
        <textarea {...common} rows={maxLines} onChange={(e) => onInput(e.target.value)} />
      ) : (
        <input
          {...common}
          type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
          inputMode={readOnly ? 'none' : keyboardType ? inputModes[keyboardType] : undefined}
          autoComplete={obscureText ? 'current-password' : undefined}
          onChange={(e) => onInput(e.target.value)}
        />
      )}
    </InputDecorator>
  );
}
