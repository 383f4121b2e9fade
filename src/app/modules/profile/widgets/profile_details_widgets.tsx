/*
 * Draws the read-only blocks of a profile: rows of labels and values for personal and family
 * details, a card for one employment and a list of documents. The data comes in as props, and
 * absent row values are turned into a dash on their way to RowTitleWidget. Edit buttons and
 * document tiles open another page through the navigator and run the caller's callback once it has
 * closed, which is the caller's chance to load fresh data. Whether editing is offered depends on
 * the signed-in user in the session, not on whose profile is drawn.
 */
import { tr, useLocale } from '@/core/localization';
import { useNavigator } from '@/app/routers/navigator_host';
import type { RouteName } from '@/app/routers/page_registry';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import type { Documents } from '@/app/modules/profile/model/profile_model';
import { RowTitleWidget } from './row_title_widget';
import styles from './profile_widgets.module.css';
import { session } from '@/app/data/session';

const brand = '#22408B';

/**
 * Only null, undefined and the empty string become a dash. The text '0' is kept, so a known count
 * of no children reads 0 while an unknown one reads '-'.
 */
const shown = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' ? '-' : value;

type Text = string | null | undefined;

/**
 * A function and not a constant, so the session is read at each render; a value fixed when the
 * module loads would outlive a change of user.
 */
const isCandidate = () => session().isEmployee;

/** The edit button of a read-only block: only an employee edits their own details. */
function EditButton({ route, onReturn }: { route: RouteName; onReturn?: () => void }) {
  // The hook comes before the early return because React needs the same hooks in the same order on
  // each render, even if the user's role changes between two of them.
  const navigator = useNavigator();
  if (!isCandidate()) return null;
  return (
    <div className={styles.edit}>
      <CustomButton
        text={tr('Edit', 'बदल्नुहोस्')}
        backgroundColor={brand}
        textColor="#fff"
        fontWeight={500}
        onPressed={() => {
          // The callback waits for the promise of pushNamed, so it runs after the edit page has
          // closed. It is not run if that promise rejects.
          void navigator.pushNamed(route).then(() => onReturn?.());
        }}
      />
    </div>
  );
}

function Rows({ rows }: { rows: readonly (readonly [string, Text])[] }) {
  // The index is part of the key because titles may repeat: the family block has two 'Occupation'
  // rows, which become '1-Occupation' and '3-Occupation'. The title alone would give React
  // duplicate keys.
  return (
    <div className={styles.rows}>
      {rows.map(([title, value], i) => (
        <RowTitleWidget key={`${i}-${title}`} title={title} value={shown(value)} />
      ))}
    </div>
  );
}

/**
 * Each text must be named by the caller but may be null or undefined, so forgetting one is a type
 * error while an unknown value is simply shown as a dash.
 */
export interface PersonalDetails {
  title: Text;
  name: Text;
  email: Text;
  phone: Text;
  dob: Text;
  temporaryAddress: Text;
  permanentAddress: Text;
  emergencyContact: Text;
  bio: Text;
  nationality: Text;
  religion: Text;
  gender: Text;
  bloodGroup: Text;
  qualification: Text;
  maritalStatus: Text;
  /** Runs when the edit form has closed. */
  onEdited?: () => void;
}

/** The personal particulars, read-only; an employee gets "Edit". */
export function PersonalDetailsWidget(p: PersonalDetails) {
  useLocale();
  return (
    <div className={styles.block}>
      <Rows
        rows={[
          ['Title', p.title],
          ['Full Name', p.name],
          ['Email Address', p.email],
          ['Contact Number', p.phone],
          ['Date of Birth', p.dob],
          ['Temporary Address', p.temporaryAddress],
          ['Permanent Address', p.permanentAddress],
          ['Emergency Contact Number', p.emergencyContact],
          ['Bio', p.bio],
          ['Nationality', p.nationality],
          ['Religion', p.religion],
          ['Gender', p.gender],
          ['Blood Group', p.bloodGroup],
          ['Academic Qualification', p.qualification],
          ['Marital Status', p.maritalStatus],
        ]}
      />
      <EditButton route="/personal_details" onReturn={p.onEdited} />
    </div>
  );
}

/**
 * The three counts are texts like the other values, so a caller that holds numbers has to convert
 * them first.
 */
export interface FamilyDetails {
  fatherName: Text;
  motherName: Text;
  grandfatherName: Text;
  spouseName: Text;
  children: Text;
  boys: Text;
  girls: Text;
  fatherOccupation: Text;
  motherOccupation: Text;
  /** Runs when the edit form has closed. */
  onEdited?: () => void;
}

/** The family particulars, read-only; each occupation follows its parent. */
export function FamilyDetailsWidget(p: FamilyDetails) {
  useLocale();
  return (
    <div className={styles.block}>
      <Rows
        rows={[
          ["Father's Name", p.fatherName],
          ['Occupation', p.fatherOccupation],
          ["Mother's Name", p.motherName],
          ['Occupation', p.motherOccupation],
          ["Grand Father's Name", p.grandfatherName],
          ["Spouse's Name", p.spouseName],
          ['No of Children', p.children],
          ['Boy', p.boys],
          ['Girl', p.girls],
        ]}
      />
      <EditButton route="/family_details_form" onReturn={p.onEdited} />
    </div>
  );
}

export interface ProfessionalDetailsProps {
  companyName: string;
  position: string;
  start: Text;
  end: Text;
  id: number | null;
  currentlyWorking: number | null;
  /** Opens the entry's "Update or Remove?" sheet; an employee's own list gives it. */
  onActions?: () => void;
}

/** One employment as a card: company and position, its time span, and the actions of an employee. */
export function ProfessionalDetailsWidget(p: ProfessionalDetailsProps) {
  // The actions button needs both an onActions callback and an employee session; a caller that
  // leaves the callback out gets a plain card even for an employee. With start '2020' and no end,
  // the span reads "2020- ".
  return (
    <article className={styles.card} aria-label={p.companyName}>
      <div className={styles.cardMain}>
        <strong className={styles.cardTitle}>{p.companyName}</strong>
        <span className={styles.cardSub}>{p.position}</span>
      </div>
      {/* "start- end"; an absent date is left blank. */}
      <span className={styles.cardSpan}>
        <span>{p.start ?? ''}</span>- <span>{p.end ?? ''}</span>
      </span>
      {p.onActions && isCandidate() ? (
        <button type="button" className={styles.iconButton} aria-label="Actions" onClick={p.onActions}>
          <SvgGlyph size={20}>
            <path d="M12 5v.01M12 12v.01M12 19v.01" strokeWidth={3} />
          </SvgGlyph>
        </button>
      ) : null}
    </article>
  );
}

/** One document of the list; a tap opens it. */
export function DocumentTile({ name, onTap }: { name: string | null; onTap: () => void }) {
  // A document whose name is null is still listed, under the word "Document", so it can be opened.
  return (
    <li>
      <button type="button" className={styles.tile} onClick={onTap}>
        <span>{name ?? 'Document'}</span>
        <RavekIcon codePoint={RavekIcons.entryArrow} size={18} color={brand} />
      </button>
    </li>
  );
}

/** The personal documents by name; a tap opens the document's page. */
export function DocumentDetailsWidget({
  documents,
  onReturn,
}: {
  documents: readonly Documents[] | null;
  /** Runs when an opened document's page has closed. */
  onReturn?: () => void;
}) {
  // Called before the empty check so that the hook also runs on renders without documents; the
  // list may go from null to filled between two renders.
  const navigator = useNavigator();
  if (!documents || documents.length === 0)
    return <CustomEmptyWidget message="Documents not found" picture="documents" />;
  // A document without an id is keyed by its position, so the third one gets 'doc-2'. The document
  // itself travels with the route as its argument.
  return (
    <ul className={styles.documents}>
      {documents.map((d, i) => (
        <DocumentTile
          key={d.id ?? `doc-${i}`}
          name={d.name}
          onTap={() => void navigator.pushNamed('/document_view', d).then(() => onReturn?.())}
        />
      ))}
    </ul>
  );
}
