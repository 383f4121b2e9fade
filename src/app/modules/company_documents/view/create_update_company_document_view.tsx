import { useEffect, useRef } from 'react';
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomUploadFile } from '@/app/widgets/custom_upload_file';
import { DocumentKindIcon } from '@/app/widgets/document_link';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { schemaCheck } from '@/app/widgets/form/schema_check';
import {
  ChangeTitleEvent,
  PickFileEvent,
  StoreDocumentEvent,
  UpdateDocumentEvent,
  type CompanyDocumentBloc,
} from '@/app/modules/company_documents/bloc/company_document_bloc';
import styles from './company_documents.module.css';

const lastPart = (link: string) => link.slice(link.lastIndexOf('/') + 1);

/** The form's checks: a title, and a file (the one picked, or the stored one of an edit). */
export const documentFormSchema = v.object({
  title: v.pipe(v.string(), v.nonEmpty('Document name is required')),
  document: v.pipe(v.array(v.unknown()), v.nonEmpty('Document is required')),
});

const checkTitle = schemaCheck(documentFormSchema.entries.title);
const checkDocument = schemaCheck(documentFormSchema.entries.document);

/** The file the form holds: the one just picked, else the stored one of the document being edited. */
function ChosenFile({ picked, previous }: { picked: File | null; previous: string | null }) {
  if (picked) {
    return (
      <div className={styles.chosen}>
        <DocumentKindIcon link={picked.name} officeIcon="copy" />
        <span className={styles.chosenName}>{lastPart(picked.name)}</span>
      </div>
    );
  }
  if (previous) {
    return (
      <div className={styles.chosen}>
        <DocumentKindIcon link={previous} officeIcon="present" />
        <span className={styles.chosenName}>{lastPart(previous)}</span>
      </div>
    );
  }
  return null;
}

function DocumentForm({ bloc, documentId }: { bloc: CompanyDocumentBloc; documentId?: string }) {
  const { pickedFile, previousDocument, officialTitle, loading } = useBlocState(bloc, (s) => ({
    pickedFile: s.pickedFile,
    previousDocument: s.previousDocument,
    officialTitle: s.officialTitle,
    loading: s.status === 'loading',
  }));
  const form = useAppForm();
  // Once the button has checked the form, a new file checks it again, so a stale message goes.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) void form.trigger();
  }, [form, pickedFile]);
  const isUpdate = documentId !== undefined;
  const save = () => void bloc.add(isUpdate ? new UpdateDocumentEvent(documentId) : new StoreDocumentEvent());
  return (
    <Form form={form} className={styles.form} aria-label={isUpdate ? 'Update Documents' : 'Create Documents'}>
      <h2 className={styles.heading}>{isUpdate ? 'Update Documents' : 'Create Documents'}</h2>
      <CustomTextFormField
        name="Document Name"
        label="Title"
        hint="Contract Letter"
        value={officialTitle ?? ''}
        textInputAction="done"
        validator={checkTitle}
        onChanged={(text) => void bloc.add(new ChangeTitleEvent(text))}
      />
      <CustomUploadFile
        label="Upload Docs [jpeg/pdf]"
        initialValue={pickedFile ? [pickedFile] : []}
        validator={(files) => checkDocument([...files, ...(previousDocument ? [previousDocument] : [])])}
        onTap={() => void bloc.add(new PickFileEvent())}
      />
      <ChosenFile picked={pickedFile} previous={previousDocument} />
      <CustomButton
        text={isUpdate ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Create', 'सिर्जना गर्नुहोस्')}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        isLoading={loading}
        onPressed={() => {
          checked.current = true;
          void form.submit(save)();
        }}
      />
    </Form>
  );
}

/**
 * The sheet that adds a document (no `documentId`) or changes one. The form is checked here,
 * before its event is sent, so an invalid form sends nothing.
 */
export function CreateUpdateCompanyDocumentView({
  bloc,
  documentId,
}: {
  bloc: CompanyDocumentBloc;
  documentId?: string;
}) {
  useLocale();
  const formKey = useBlocState(bloc, (s) => s.documentFormKey);
  // A new key starts the form's checks afresh; the title and file are the state's.
  return <DocumentForm key={formKey} bloc={bloc} documentId={documentId} />;
}
