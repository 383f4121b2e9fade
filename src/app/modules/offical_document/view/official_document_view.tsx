/*
 * Shows one employee's official documents and lets the employer add and delete them.
 * OfficialDocumentMainPage creates the bloc and asks for the list; the view, the rows and the
 * sheets all share that bloc, sending events to it and drawing from its state. One status covers
 * loading, storing and deleting, so each of them also puts the list into its loading look. When a
 * create or delete succeeds, the view's listener reloads the list and opens the success sheet,
 * whose "Ok" closes the sheets left beneath it.
 */
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { Candidate } from '@/app/data/models/candidate';
import { useRoute } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { SvgGlyph } from '@/app/theme/icon_svg';
import {
  closeSheetsBelowTop,
  showActionBottomSheet,
  showCustomBottomSheet,
  showSuccessfulBottomSheet,
} from '@/app/utils/bottom_sheets';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { DocumentListPage } from '@/app/widgets/document_list_page';
import { DocumentForm } from '@/app/widgets/document_form';
import { DocumentKindIcon, openDocument } from '@/app/widgets/document_link';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import {
  ChangeTitleEvent,
  DeleteDocumentEvent,
  GetDocumentsEvent,
  OfficialDocumentBloc,
  PickFileEvent,
  ResetFormEvent,
  StoreDocumentEvent,
  type OfficialDocumentStateStatus,
} from '@/app/modules/offical_document/bloc/official_document_bloc';
import type { Datum } from '@/app/modules/offical_document/model/official_document_model';
import styles from '@/app/widgets/document_list.module.css';
import { session } from '@/app/data/session';

/**
 * Passed by hand to the sheet functions, which are plain functions and cannot call hooks to find
 * the bloc themselves.
 */
interface PageProps {
  bloc: OfficialDocumentBloc;
  /** The employee whose documents these are (empty for the employee's own list). */
  candidateId: string;
}

/** The upload sheet: a title and one file for the page's employee, on the page's controller. */
export function CreateUpdateDocuments({ bloc, candidateId }: PageProps) {
  useLocale();
  // The title and file live in the bloc, not in this component, so StoreDocumentEvent needs to
  // carry only the employee's id.
  const { officialTitle, pickedFile, loading } = useBlocState(bloc, (s) => ({
    officialTitle: s.officialTitle,
    pickedFile: s.pickedFile,
    loading: s.status === 'loading',
  }));
  return (
    <DocumentForm
      heading={tr('Create Documents', 'दस्तावेज सिर्जना गर्नुहोस्')}
      titleLabel={tr('Title', 'शीर्षक')}
      title={officialTitle ?? ''}
      onTitleChanged={(text) => void bloc.add(new ChangeTitleEvent(text))}
      picked={pickedFile}
      onPick={() => void bloc.add(new PickFileEvent())}
      busy={loading}
      submitText={tr('Create', 'सिर्जना गर्नुहोस्')}
      onSubmit={() => void bloc.add(new StoreDocumentEvent(candidateId))}
    />
  );
}

/**
 * The label names the dialog for assistive technology, and the tests find the sheet by it.
 */
function openCreate({ bloc, candidateId }: PageProps) {
  showCustomBottomSheet(<CreateUpdateDocuments bloc={bloc} candidateId={candidateId} />, {
    // Closed in any way, the sheet forgets its title and file.
    onDismiss: () => void bloc.add(new ResetFormEvent()),
    label: tr('Create Documents', 'दस्तावेज सिर्जना गर्नुहोस्'),
  });
}

/**
 * The request is addressed by the row's `id`; the server's JSON also has a `document_id`, which is
 * not used here. A successful delete does not close this sheet itself: that is left to "Ok" on the
 * success sheet.
 */
function confirmDelete({ bloc, candidateId }: PageProps, document: Datum) {
  // A hook rather than a plain value: the sheet calls it while rendering and so follows the
  // status. A boolean read here would stay as it was when the sheet opened.
  const useDeleting = () => useBlocState(bloc, (s) => s.status === 'loading');
  showActionBottomSheet(
    'Are you sure want to deleted this document?',
    // The sheet stays open while the request runs, its button busy.
    () => void bloc.add(new DeleteDocumentEvent(candidateId, String(document.id))),
    'Confirm',
    () => void RootNavigatorKey.key.pop(),
    'Cancel',
    { useBusy: useDeleting },
  );
}

/** The outlined bin of the delete button. */
function BinIcon() {
  return (
    <SvgGlyph size={24} color={AppColors.error} strokeWidth={1.7}>
      <path d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10.5v5.5M14 10.5v5.5" />
    </SvgGlyph>
  );
}

/**
 * The delete button stands beside the open button, not inside it. Nested buttons are invalid HTML,
 * and a click on the bin would bubble up and open the document too. An employee gets no bin at
 * all.
 */
function DocumentRow({ page, document }: { page: PageProps; document: Datum }) {
  return (
    <li className={styles.card}>
      <button type="button" className={styles.open} onClick={() => openDocument(document.documentUrl)}>
        <DocumentKindIcon link={document.documentUrl} officeIcon="copy" />
        <span className={styles.title}>{document.title}</span>
      </button>
      {session().isEmployee ? null : (
        <button
          type="button"
          className={styles.end}
          aria-label={`Delete ${document.title}`}
          onClick={() => confirmDelete(page, document)}
        >
          <BinIcon />
        </button>
      )}
    </li>
  );
}

/**
 * The order of the checks matters. Loading wins over everything, so a reload hides the old rows
 * for a while. A failure takes the whole page only while no list has ever arrived: if three
 * documents were loaded and a refresh then fails, the three rows come back instead of the failure.
 */
function Body({ page }: { page: PageProps }) {
  const { loading, model, loadFailure } = useBlocState(page.bloc, (s) => ({
    loading: s.status === 'loading',
    model: s.officialDocumentModel,
    loadFailure: s.loadFailure,
  }));
  // Serves both Retry and the refresh gesture, and sends the same event as the first load.
  const reload = () => void page.bloc.add(new GetDocumentsEvent(page.candidateId));
  if (loading) {
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  // A list that never arrived is not an empty list.
  if (model === null && loadFailure !== null) return <LoadFailure message={loadFailure} onRetry={reload} />;
  const documents = model?.data ?? [];
  if (documents.length === 0) return <CustomEmptyWidget message="Documents not found" picture="documents" />;
  return (
    <RefreshList onRefresh={reload}>
      <ul className={styles.list} aria-label="Official Documents">
        {documents.map((d) => (
          <DocumentRow key={d.id} page={page} document={d} />
        ))}
      </ul>
    </RefreshList>
  );
}

/**
 * Only these two statuses open a success sheet. For any other the lookup gives undefined and the
 * listener stops.
 */
const successTexts: Partial<Record<OfficialDocumentStateStatus, string>> = {
  create: 'Document created successfully',
  delete: 'Document deleted successfully',
};

/** The list of one employee's official documents; the employer also adds and deletes. */
export function OfficialDocumentView({
  bloc,
  candidate,
}: {
  bloc: OfficialDocumentBloc;
  candidate: Candidate;
}) {
  useLocale();
  const route = useRoute();
  const page: PageProps = { bloc, candidateId: candidate.candidateId };
  // The last argument lets the listener run only when the status changes. Otherwise a later state
  // that still has the status "delete" would open a second success sheet and reload again. The
  // reload's own change to "loading" does pass, but has no text and ends there.
  useBlocListener(
    bloc,
    (s) => {
      const message = successTexts[s.status];
      if (!message) return;
      // The list shows the change at once; "Ok" leads back to it past the sheets.
      void bloc.add(new GetDocumentsEvent(candidate.candidateId));
      // `route` is this page's own route and marks how far to close: the question or the form
      // goes, the page stays.
      showSuccessfulBottomSheet(message, 'Success', { onOk: () => closeSheetsBelowTop(route) });
    },
    (previous, current) => previous.status !== current.status,
  );
  // Without `add` the page has no create button, which is how the employee's view stays read-only.
  return (
    <DocumentListPage
      title={tr('Official\nDocuments', 'आधिकारिक\nदस्तावेज')}
      add={
        session().isEmployee
          ? undefined
          : { label: tr('Create Documents', 'दस्तावेज सिर्जना गर्नुहोस्'), onTap: () => openCreate(page) }
      }
    >
      <Body page={page} />
    </DocumentListPage>
  );
}

/** The page of "/official_document_view": its controller loads the list once the page is up. */
export function OfficialDocumentMainPage({ candidate }: { candidate: Candidate }) {
  // The first function builds the bloc, the second sends it the first event. A new page therefore
  // starts with its own empty form and a fresh load.
  const bloc = useBloc(
    () => new OfficialDocumentBloc(),
    (b) => void b.add(new GetDocumentsEvent(candidate.candidateId)),
  );
  return <OfficialDocumentView bloc={bloc} candidate={candidate} />;
}

/**
 * The route table imports this module lazily without naming a component, so the page has to be the
 * default export.
 */
export default OfficialDocumentMainPage;
