/*
 * Shows one document handed over as the route's argument, with its facts above and its files
 * below. It reads everything from that object and has no bloc of its own. For an employee an edit
 * button opens the same sheet that adds documents, this time filled with this one.
 */
import { useLocale } from '@/core/localization';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import type { Documents } from '@/app/modules/profile/model/profile_model';
import { AddDocumentBottomSheet } from './add_update_document_view';
import { StoredFiles } from './document_files';
import { brand, ProfilePage } from './profile_page';
import styles from './profile_details.module.css';
import { session } from '@/app/data/session';

/**
 * Null and empty text both show as "N/A"; text made of blanks is shown as it is.
 */
const orNa = (t: string | null) => (t === null || t === '' ? 'N/A' : t);

function Value({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.value}>
      <span className={styles.valueLabel}>{label}</span>
      <span className={styles.valueText}>{orNa(value)}</span>
    </div>
  );
}

/** One personal document: its details and files; an employee may change it. */
export default function DocumentView({ arguments: doc }: { arguments: Documents }) {
  useLocale();
  // Just a null or undefined name turns into "Other". The result is always a string, so passing it
  // to StoredFiles also makes the attached files open on tap.
  const title = doc.name ?? 'Other';
  // Read from the session on render, and it controls nothing but the edit button; the details and
  // files are shown either way.
  const canEdit = session().isEmployee;
  return (
    <ProfilePage title={title}>
      <div className={styles.document}>
        <div className={styles.detailsHeader}>
          <h2 className={styles.heading}>Details</h2>
          {canEdit ? (
            <button
              type="button"
              className={styles.editIcon}
              aria-label="Edit document"
              onClick={() =>
                showCustomBottomSheet(<AddDocumentBottomSheet document={doc} />, { label: 'Update Document' })
              }
            >
              <RavekIcon codePoint={RavekIcons.edit} size={20} color={brand} />
            </button>
          ) : null}
        </div>
        <hr className={styles.divider} />
        <div className={styles.columns}>
          <Value label="Issue Date" value={doc.date} />
          <Value label="Issue District" value={doc.issueDistrict} />
        </div>
        <Value label="Document Number" value={doc.number} />
        <h3 className={styles.attached}>Attached</h3>
        <StoredFiles uploads={doc.uploads} title={title} />
      </div>
    </ProfilePage>
  );
}
