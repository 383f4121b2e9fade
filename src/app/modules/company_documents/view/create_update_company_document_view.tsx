import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { DocumentForm } from '@/app/widgets/document_form';
import {
  ChangeTitleEvent,
  PickFileEvent,
  StoreDocumentEvent,
  UpdateDocumentEvent,
  type CompanyDocumentBloc,
} from '@/app/modules/company_documents/bloc/company_document_bloc';

function CompanyDocumentForm({ bloc, documentId }: { bloc: CompanyDocumentBloc; documentId?: string }) {
  const { pickedFile, previousDocument, officialTitle, loading } = useBlocState(bloc, (s) => ({
    pickedFile: s.pickedFile,
    previousDocument: s.previousDocument,
    officialTitle: s.officialTitle,
    loading: s.status === 'loading',
  }));
  const isUpdate = documentId !== undefined;
  return (
    <DocumentForm
      heading={isUpdate ? 'Update Documents' : 'Create Documents'}
      titleLabel="Title"
      title={officialTitle ?? ''}
      onTitleChanged={(text) => void bloc.add(new ChangeTitleEvent(text))}
      picked={pickedFile}
      previous={previousDocument}
      onPick={() => void bloc.add(new PickFileEvent())}
      busy={loading}
      submitText={isUpdate ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Create', 'सिर्जना गर्नुहोस्')}
      onSubmit={() =>
        void bloc.add(isUpdate ? new UpdateDocumentEvent(documentId) : new StoreDocumentEvent())
      }
    />
  );
}

/**
 * The sheet that adds a document (no `documentId`) or changes one. The form is checked before
 * its event is sent, so an invalid form sends nothing.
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
  return <CompanyDocumentForm key={formKey} bloc={bloc} documentId={documentId} />;
}
