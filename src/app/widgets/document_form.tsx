import { useEffect, useRef } from 'react';
import * as v from 'valibot';
import { useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { CustomButton } from './custom_button';
import { CustomTextFormField } from './custom_text_form_field';
import { CustomUploadFile } from './custom_upload_file';
import { DocumentKindIcon } from './document_link';
import { Form, useAppForm } from './form/form';
import { schemaCheck } from './form/schema_check';
import styles from './document_form.module.css';

const lastPart = (link: string) => link.slice(link.lastIndexOf('/') + 1);

/**
 * The form's checks, by field name: a title. The file (the one picked, or the stored one of an
 * edit) keeps its own check.
 */
export const documentFormSchema = v.object({
  'Document Name': v.pipe(v.string(), v.nonEmpty('Document name is required')),
});

const checkDocument = schemaCheck(v.pipe(v.array(v.unknown()), v.nonEmpty('Document is required')));

/** The file the form holds: the one just picked, else the stored one of the document being edited. */
function ChosenFile({ picked, previous }: { picked: File | null; previous: string | null }) {
  const link = picked ? picked.name : previous;
  if (!link) return null;
  return (
    <div className={styles.chosen}>
      <DocumentKindIcon link={link} officeIcon={picked ? 'copy' : 'present'} />
      <span className={styles.chosenName}>{lastPart(link)}</span>
    </div>
  );
}

export interface DocumentFormProps {
  /** Also the form's accessible name. */
  heading: string;
  /** The title field's label. */
  titleLabel: string;
  /** The title, as its owner (a controller's state) holds it. */
  title: string;
  onTitleChanged: (title: string) => void;
  /** The file just picked; null for none. */
  picked: File | null;
  /** Link of the stored file of the document being edited; null when adding. */
  previous?: string | null;
  onPick: () => void;
  /** A request runs: the button shows its spinner and ignores taps. */
  busy: boolean;
  submitText: string;
  /** Runs when the form is valid. */
  onSubmit: () => void;
}

/**
 * The document sheet's form: a title and one file, checked here before `onSubmit` runs, so an
 * invalid form sends nothing.
 */
export function DocumentForm({
  heading,
  titleLabel,
  title,
  onTitleChanged,
  picked,
  previous = null,
  onPick,
  busy,
  submitText,
  onSubmit,
}: DocumentFormProps) {
  useLocale();
  const form = useAppForm<v.InferInput<typeof documentFormSchema>>({ schema: documentFormSchema });
  // Once the button has checked the form, a new file checks it again, so a stale message goes.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) void form.trigger();
  }, [form, picked]);
  return (
    <Form form={form} className={styles.form} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      <CustomTextFormField
        name="Document Name"
        label={titleLabel}
        hint="Contract Letter"
        value={title}
        textInputAction="done"
        onChanged={onTitleChanged}
      />
      <CustomUploadFile
        label="Upload Docs [jpeg/pdf]"
        initialValue={picked ? [picked] : []}
        validator={(files) => checkDocument([...files, ...(previous ? [previous] : [])])}
        onTap={onPick}
      />
      <ChosenFile picked={picked} previous={previous} />
      <CustomButton
        text={submitText}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        isLoading={busy}
        onPressed={() => {
          checked.current = true;
          void form.submit(onSubmit)();
        }}
      />
    </Form>
  );
}
