import { useId, useRef } from 'react';
import { AppColors } from '@/app/theme/colors';
import { useFormField, type Validator } from './form/form';
import { useFocusTarget } from './form/use_focus_target';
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
  const button = useRef<HTMLButtonElement>(null);
  // Checked with the form against the files the caller holds now.
  const field = useFormField<null>({
    initialValue: null,
    validator: validator && (() => validator(initialValue)),
  });
  useFocusTarget(field.focusRef, button);
  const errorText = field.errorText;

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
