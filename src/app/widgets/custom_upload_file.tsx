import { useEffect, useId, useRef, useState } from 'react';
import { AppColors } from '@/app/theme/colors';
import { useFormFieldRegistration, type Validator } from './form/form';
import styles from './custom_upload_file.module.css';

export interface CustomUploadFileProps<F = File> {
  /** What to add, such as "Upload Docs [jpeg/pdf]". */
  label: string;
  /** Opens the caller's file picker; the caller keeps and lists the picked files. */
  onTap: () => void;
  /** The field's value, as the caller holds it. */
  initialValue?: readonly F[];
  validator?: Validator<readonly F[]>;
}

const none: readonly never[] = [];

/** The dotted box of forms that take attachments; it is checked when the form is validated. */
export function CustomUploadFile<F = File>({
  label,
  onTap,
  initialValue = none,
  validator,
}: CustomUploadFileProps<F>) {
  const errorId = useId();
  const [errorText, setErrorText] = useState<string | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  const valueRef = useRef(initialValue);
  useEffect(() => {
    valueRef.current = initialValue;
  });

  useFormFieldRegistration({
    name: '',
    value: () => valueRef.current,
    validate: () => {
      const message = validator?.(valueRef.current) || null;
      setErrorText(message);
      return !message;
    },
    reset: () => setErrorText(null),
    focus: () => button.current?.focus(),
  });

  const stroke = errorText ? AppColors.error : AppColors.textGrey;
  return (
    <div className={styles.field}>
      <button
        ref={button}
        type="button"
        className={styles.box}
        aria-invalid={errorText ? true : undefined}
        aria-describedby={errorText ? errorId : undefined}
        onClick={onTap}
      >
        <svg className={styles.border} aria-hidden="true" focusable="false">
          <rect x="0.5" y="0.5" stroke={stroke} />
        </svg>
        {`+ ${label}`}
      </button>
      {errorText && (
        <div className={styles.error} id={errorId}>
          {errorText}
        </div>
      )}
    </div>
  );
}
