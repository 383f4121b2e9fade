/*
 * Draws the document list and runs the sheets around it. The body picks loader, failure, empty
 * notice or rows from the controller's state, and the rows and sheets answer with events. A
 * listener on the status shows the success sheet after a change and asks for a fresh list. The
 * form's title and file live in the controller, not in the sheet, so they must be set before an
 * edit form opens and are cleared when it closes.
 */
import { useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { useRoute } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors, withOpacity } from '@/app/theme/colors';
import { chipTextColor } from '@/app/utils/status_colors';
import { SvgGlyph } from '@/app/theme/icon_svg';
import {
  closeSheetsBelowTop,
  showActionBottomSheet,
  showCustomBottomSheet,
  showSuccessfulBottomSheet,
} from '@/app/utils/bottom_sheets';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { DocumentListPage } from '@/app/widgets/document_list_page';
import { DocumentKindIcon, openDocument } from '@/app/widgets/document_link';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import {
  DeleteDocumentEvent,
  GetDocumentsEvent,
  InitDocumentEvent,
  ResetFormEvent,
  type CompanyDocumentBloc,
  type CompanyDocumentStateStatus,
} from '@/app/modules/company_documents/bloc/company_document_bloc';
import {
  documentBadge,
  type Data,
  type DocumentBadge,
} from '@/app/modules/company_documents/model/company_document_model';
import { CreateUpdateCompanyDocumentView } from './create_update_company_document_view';
import list from '@/app/widgets/document_list.module.css';
import own from './company_documents.module.css';

/**
 * The page's own classes are spread last, so they win over shared ones of the same name.
 */
const styles = { ...list, ...own };

/**
 * The Record type demands a colour for each badge, so a new badge without one does not compile.
 */
export const badgeColors: Readonly<Record<DocumentBadge, string>> = {
  Pending: '#FFA500',
  Rejected: '#FF5050',
  Verified: '#008000',
};

/** The review badge: the status colour at 10 % as fill, 20 % as border, 80 % as text. */
export function StatusBadge({ badge }: { badge: DocumentBadge }) {
  const color = badgeColors[badge];
  return (
    <span
      className={styles.badge}
      style={{
        background: withOpacity(color, 0.1),
        borderColor: withOpacity(color, 0.2),
        color: chipTextColor(color),
      }}
    >
      {badge}
    </span>
  );
}

/** Opens the form sheet; closing it in any way forgets what it held. */
function openForm(bloc: CompanyDocumentBloc, documentId?: string) {
  // Only an undefined id means a new document. The reset hangs on dismissal and not on a button,
  // so a form left without saving is cleared too.
  showCustomBottomSheet(<CreateUpdateCompanyDocumentView bloc={bloc} documentId={documentId} />, {
    onDismiss: () => void bloc.add(new ResetFormEvent()),
    label: documentId === undefined ? 'Create Documents' : 'Update Documents',
  });
}

/**
 * Offers the two actions on one document. Update stacks the form on this sheet; Delete stacks a
 * question, and only its Confirm sends the delete.
 */
function openActions(bloc: CompanyDocumentBloc, document: Data) {
  // Events and request paths carry the id as text, so 5 becomes "5".
  const id = String(document.id ?? '');
  showActionBottomSheet(
    'Update or Delete',
    () => {
      // Goes out before the form opens, so the sheet finds the title and the stored file's link
      // already in the state.
      void bloc.add(new InitDocumentEvent(document.title, document.documentUrl));
      openForm(bloc, id);
    },
    'Update',
    () =>
      showActionBottomSheet(
        'Are you sure want to deleted this document?',
        // The sheet stays open while the request runs.
        () => void bloc.add(new DeleteDocumentEvent(id)),
        'Confirm',
        () => void RootNavigatorKey.key.pop(),
        'Cancel',
      ),
    'Delete',
  );
}

function MenuDots() {
  return (
    <SvgGlyph size={24} fill>
      <circle cx="12" cy="5.5" r="1.8" />
      <circle cx="12" cy="12" r="1.8" />
      <circle cx="12" cy="18.5" r="1.8" />
    </SvgGlyph>
  );
}

/**
 * Has an accessible name of its own, since it stands outside any button; the menu dots are named
 * by the button around them.
 */
function VerifiedMark() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" role="img" aria-label="Verified">
      <path
        fill={AppColors.success}
        d="M12 2l2.4 1.8 3-.2.9 2.9 2.5 1.7-1 2.8 1 2.8-2.5 1.7-.9 2.9-3-.2L12 22l-2.4-1.8-3 .2-.9-2.9-2.5-1.7 1-2.8-1-2.8 2.5-1.7.9-2.9 3 .2z"
      />
      <path
        d="M8 12.3l2.7 2.7L16.2 9.5"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A row has two separate targets: the wide button opens the file, and the place at the end holds
 * either the verified mark or the menu.
 */
function DocumentRow({ bloc, document }: { bloc: CompanyDocumentBloc; document: Data }) {
  // The badge also decides whether the document can be changed. "rejected" brings the menu, while
  // "approved" or a missing status gives Verified and with it no way to edit or delete from here.
  const badge = documentBadge(document.status);
  const title = document.title ?? '';
  return (
    <li className={styles.card} data-document-id={document.id ?? undefined}>
      <button type="button" className={styles.open} onClick={() => openDocument(document.documentUrl)}>
        <DocumentKindIcon link={document.documentUrl ?? ''} officeIcon="copy" />
        <span className={styles.title}>{title}</span>
        <StatusBadge badge={badge} />
      </button>
      {badge === 'Verified' ? (
        <span className={styles.end}>
          <VerifiedMark />
        </span>
      ) : (
        <button
          type="button"
          className={styles.end}
          aria-label={`Update or Delete ${title}`}
          onClick={() => openActions(bloc, document)}
        >
          <MenuDots />
        </button>
      )}
    </li>
  );
}

function Body({ bloc }: { bloc: CompanyDocumentBloc }) {
  const { loading, model, loadFailure } = useBlocState(bloc, (s) => ({
    loading: s.status === 'loading',
    model: s.officialDocumentModel,
    loadFailure: s.loadFailure,
  }));
  const reload = () => void bloc.add(new GetDocumentsEvent());
  // Saves and deletions share this status with list loads, so the rows give way to the loader
  // during those as well.
  if (loading) {
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  // The failure takes the page only while no list has ever arrived. If a later reload fails, the
  // model is still set and the old rows stay.
  if (model === null && loadFailure !== null) return <LoadFailure message={loadFailure} onRetry={reload} />;
  const documents = model?.data ?? [];
  return (
    <RefreshList onRefresh={reload}>
      {documents.length === 0 ? (
        <CustomEmptyWidget message="Document not found" picture="documents" />
      ) : (
        <ul className={styles.list} aria-label="Company Documents">
          {documents.map((d, i) => (
            <DocumentRow key={d.id ?? `row-${i}`} bloc={bloc} document={d} />
          ))}
        </ul>
      )}
    </RefreshList>
  );
}

/**
 * Statuses without an entry, such as "success" or "failure", look up undefined and show no sheet.
 */
const successTexts: Partial<Record<CompanyDocumentStateStatus, string>> = {
  create: 'Document added successfully',
  update: 'Document updated successfully',
  delete: 'Document deleted successfully',
};

/** The list page of the selected company's documents. */
export function CompanyDocumentView({ bloc }: { bloc: CompanyDocumentBloc }) {
  useLocale();
  // Kept so that "Ok" knows which page to close the sheets down to.
  const page = useRoute();
  // Runs on a change of status only. Other state changes, such as typing a title, cannot bring the
  // success sheet up a second time.
  useBlocListener(
    bloc,
    (s) => {
      const message = successTexts[s.status];
      if (!message) return;
      // "Ok" brings the user back to the list, whatever sheets led here.
      showSuccessfulBottomSheet(message, 'Success', { onOk: () => closeSheetsBelowTop(page) });
      // The list in the state dates from before the change, so it is fetched again while the
      // success sheet is up.
      void bloc.add(new GetDocumentsEvent());
    },
    (previous, current) => previous.status !== current.status,
  );
  return (
    <DocumentListPage
      title={tr('Company Documents', 'कम्पनी दस्तावेज')}
      add={{ label: 'Create Documents', onTap: () => openForm(bloc) }}
    >
      <Body bloc={bloc} />
    </DocumentListPage>
  );
}
