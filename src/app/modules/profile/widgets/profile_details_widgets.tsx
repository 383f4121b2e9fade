import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import type { JsonMap } from '@/app/data/models/json_schema';

type ProfileDocument = JsonMap;
import { RowTitleWidget } from './row_title_widget';
import styles from './profile_widgets.module.css';

const shown = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' ? '-' : value;

type Text = string | null | undefined;

function Rows({ rows }: { rows: readonly (readonly [string, Text])[] }) {
  return (
    <div className={styles.block}>
      {rows.map(([title, value]) => (
        <RowTitleWidget key={title} title={title} value={shown(value)} />
      ))}
    </div>
  );
}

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
}

/** The personal particulars, read-only. */
export function PersonalDetailsWidget(p: PersonalDetails) {
  return (
    <Rows
      rows={[
        ['Title', p.title],
        ['Name', p.name],
        ['Email', p.email],
        ['Phone', p.phone],
        ['Date of Birth', p.dob],
        ['Temporary Address', p.temporaryAddress],
        ['Permanent Address', p.permanentAddress],
        ['Emergency Contact', p.emergencyContact],
        ['Bio', p.bio],
        ['Nationality', p.nationality],
        ['Religion', p.religion],
        ['Gender', p.gender],
        ['Blood Group', p.bloodGroup],
        ['Academic Qualification', p.qualification],
        ['Marital Status', p.maritalStatus],
      ]}
    />
  );
}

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
}

/** The family particulars, read-only. */
export function FamilyDetailsWidget(p: FamilyDetails) {
  return (
    <Rows
      rows={[
        ["Father's Name", p.fatherName],
        ["Mother's Name", p.motherName],
        ["Grandfather's Name", p.grandfatherName],
        ["Spouse's Name", p.spouseName],
        ['No. of Children', p.children],
        ['Boy', p.boys],
        ['Girl', p.girls],
        ["Father's Occupation", p.fatherOccupation],
        ["Mother's Occupation", p.motherOccupation],
      ]}
    />
  );
}

export interface ProfessionalDetailsProps {
  companyName: string;
  position: string;
  start: Text;
  end: Text;
  id: number | null;
  currentlyWorking: number | null;
}

/** One employment, read-only. */
export function ProfessionalDetailsWidget(p: ProfessionalDetailsProps) {
  return (
    <Rows
      rows={[
        ['Company Name', p.companyName],
        ['Position', p.position],
        ['Start Date', p.start],
        ['End Date', p.end],
      ]}
    />
  );
}

const documentName = (d: ProfileDocument) => {
  const name = d.title ?? d.name ?? d.document_name;
  return typeof name === 'string' ? name : '-';
};

/** The personal documents by name, read-only. */
export function DocumentDetailsWidget({ documents }: { documents: readonly ProfileDocument[] | null }) {
  if (!documents || documents.length === 0)
    return <CustomEmptyWidget message="Documents not found" picture="documents" />;
  return (
    <ul className={styles.documents}>
      {documents.map((d, i) => (
        <li key={typeof d.id === 'number' ? d.id : i} className={styles.block}>
          {documentName(d)}
        </li>
      ))}
    </ul>
  );
}
