/*
 * Lists the signed-in user's documents and offers a button to add one. State and reload come from
 * useOwnProfile, and the same reload serves the page body, the refresh gesture, the return from a
 * document and the closing of the add sheet.
 */
import { useLocale } from '@/core/localization';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { RefreshList } from '@/app/widgets/refresh_list';
import { DocumentDetailsWidget } from '@/app/modules/profile/widgets/profile_details_widgets';
import { AddDocumentBottomSheet } from './add_update_document_view';
import { AddButton, ProfileBody, ProfilePage, useOwnProfile } from './profile_page';
import styles from './profile_details.module.css';

/** The employee's personal documents; the list is loaded again whenever a document or the sheet closes. */
export default function DocumentDetailsView() {
  useLocale();
  const { state, reload } = useOwnProfile();
  // A profile, data block or document list that is absent counts as an empty list, so the code
  // below needs no null checks.
  const documents = state.profileModel?.data?.documents ?? [];
  // A null document opens the sheet for adding instead of changing. The reload hangs on the
  // dismissal, so it doesn't depend on whether something was saved.
  const add = () =>
    showCustomBottomSheet(<AddDocumentBottomSheet document={null} />, {
      label: 'Add Document',
      onDismiss: reload,
    });
  return (
    <ProfilePage title="Document Details" action={<AddButton label="Add Document" onTap={add} />}>
      <ProfileBody state={state} reload={reload}>
        {() =>
          documents.length === 0 ? (
            <CustomEmptyWidget message="Documents not found" picture="documents" />
          ) : (
            <RefreshList onRefresh={reload} className={styles.list} label="Documents">
              <DocumentDetailsWidget documents={documents} onReturn={reload} />
            </RefreshList>
          )
        }
      </ProfileBody>
    </ProfilePage>
  );
}
