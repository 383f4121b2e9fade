/*
 * Builds the page on which an employer reads an employee's profile, from a data hook and four
 * detail widgets passed in as parts. The returned view takes an employee id, calls the hook with
 * it and shows a failure with a retry, a loading animation or the tabs. The tabs hand the loaded
 * record on field by field, and turn absent values into null or a fallback text before the widgets
 * see them. Nothing here fetches or changes data; retry comes from the hook as well.
 */
import type { ComponentType } from 'react';
import { useLocale } from '@/core/localization';
import { MaritalStatus } from '@/app/data/enum/marital_status';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomTabBar } from '@/app/widgets/custom_tab_bar';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import styles from './employee_detail.module.css';

/**
 * Inside this module the name hides the DOM's global Text type.
 */
type Text = string | null;

/** The values this page reads of one employment. */
export interface ProfessionalEntry {
  readonly id: number | null;
  readonly companyName: Text;
  readonly position: Text;
  readonly startDate: Text;
  readonly endDate: Text;
  /**
   * A number and not a boolean: employmentEnd counts only 1 as current, so 0, null and any other
   * number fall back to the end date.
   */
  readonly currentlyWorking: number | null;
}

/** The values this page reads of a profile. */
export interface ProfileRecord {
  readonly nameHolder: Text;
  readonly name: Text;
  readonly email: Text;
  readonly phone: Text;
  readonly dob: Text;
  readonly temporaryAddress: Text;
  readonly permanentAddress: Text;
  readonly emergencyContactPhone: Text;
  readonly bio: Text;
  readonly nationality: Text;
  readonly religion: Text;
  readonly gender: Text;
  readonly bloodGroup: Text;
  readonly academicQualification: Text;
  readonly maritalStatus: Text;
  readonly fatherName: Text;
  readonly motherName: Text;
  readonly grandfatherName: Text;
  readonly spouseName: Text;
  readonly noOfChildren: Text;
  readonly boy: Text;
  readonly girl: Text;
  readonly fatherOccupation: Text;
  readonly motherOccupation: Text;
  readonly documents: readonly Record<string, unknown>[] | null;
  readonly professionalDetails: readonly ProfessionalEntry[] | null;
}

/** What the page needs of the profile module, handed in by the composition root. */
export interface ProfileParts {
  /**
   * This is a React hook, so an implementation must keep the rules of hooks; the view calls it
   * unconditionally on each render. A non-null failure outranks status, and of the status values
   * the view tests only for "loaded".
   */
  useEmployerProfile(id: number): {
    status: string;
    profile: ProfileRecord | null;
    failure: string | null;
    retry: () => void;
  };
  PersonalDetailsWidget: ComponentType<{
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
  }>;
  FamilyDetailsWidget: ComponentType<{
    fatherName: Text;
    motherName: Text;
    grandfatherName: Text;
    spouseName: Text;
    children: Text;
    boys: Text;
    girls: Text;
    fatherOccupation: Text;
    motherOccupation: Text;
  }>;
  /**
   * Company and position are plain strings because the page fills in "N/A" first, while start and
   * end may still arrive as null and are the widget's to handle.
   */
  ProfessionalDetailsWidget: ComponentType<{
    companyName: string;
    position: string;
    start: Text;
    end: Text;
    id: number | null;
    currentlyWorking: number | null;
  }>;
  DocumentDetailsWidget: ComponentType<{ documents: readonly Record<string, unknown>[] | null }>;
}

/** The end shown for an employment: "Present" while the employee still works there. */
export function employmentEnd(entry: ProfessionalEntry): Text {
  // With currentlyWorking 1 and endDate "2022-01-01" the result is "Present" and the date is
  // dropped. With currentlyWorking null and endDate "2020-01-01" it is that date, and a missing
  // end date stays null.
  return entry.currentlyWorking === 1 ? 'Present' : entry.endDate;
}

/** The employer's read-only view of an employee's own profile, in four tabs. */
export function employeeProfileDetailsPage(parts: ProfileParts) {
  const { PersonalDetailsWidget, FamilyDetailsWidget, ProfessionalDetailsWidget, DocumentDetailsWidget } =
    parts;

  // A null record is accepted: each field then reaches its widget as null, and the employment tab
  // shows its empty message.
  function Tabs({ p }: { p: ProfileRecord | null }) {
    // The returned value is not needed; the call ties the tabs to the locale, on which the marital
    // status label depends.
    useLocale();
    // A null profile, a null list and an empty list all end up as "Professional Details not
    // found". Entries without an id get their position as key, for example "job-0", so that
    // siblings keep distinct keys.
    const jobs = p?.professionalDetails ?? [];
    return (
      <CustomTabBar
        length={4}
        color="#22408B"
        tabs={['Personal', 'Professional', 'Family', 'Document']}
        views={[
          <div key="personal" className={styles.tabPane}>
            <PersonalDetailsWidget
              title={p?.nameHolder ?? null}
              name={p?.name ?? null}
              email={p?.email ?? null}
              phone={p?.phone ?? null}
              dob={p?.dob ?? null}
              temporaryAddress={p?.temporaryAddress ?? null}
              permanentAddress={p?.permanentAddress ?? null}
              emergencyContact={p?.emergencyContactPhone ?? null}
              bio={p?.bio ?? null}
              nationality={p?.nationality ?? null}
              religion={p?.religion ?? null}
              gender={p?.gender ?? null}
              bloodGroup={p?.bloodGroup ?? null}
              qualification={p?.academicQualification ?? null}
              maritalStatus={MaritalStatus.labelOf(p?.maritalStatus ?? null)}
            />
          </div>,
          <div key="professional" className={styles.tabPane}>
            {jobs.length === 0 ? (
              <CustomEmptyWidget message="Professional Details not found" />
            ) : (
              jobs.map((job, i) => (
                <ProfessionalDetailsWidget
                  key={job.id ?? `job-${i}`}
                  companyName={job.companyName ?? 'N/A'}
                  position={job.position ?? 'N/A'}
                  start={job.startDate}
                  end={employmentEnd(job)}
                  id={job.id}
                  currentlyWorking={job.currentlyWorking}
                />
              ))
            )}
          </div>,
          <div key="family" className={styles.tabPane}>
            <FamilyDetailsWidget
              fatherName={p?.fatherName ?? null}
              motherName={p?.motherName ?? null}
              grandfatherName={p?.grandfatherName ?? null}
              spouseName={p?.spouseName ?? null}
              children={p?.noOfChildren ?? null}
              boys={p?.boy ?? null}
              girls={p?.girl ?? null}
              fatherOccupation={p?.fatherOccupation ?? null}
              motherOccupation={p?.motherOccupation ?? null}
            />
          </div>,
          <div key="document" className={styles.tabPane}>
            <DocumentDetailsWidget documents={p?.documents ?? null} />
          </div>,
        ]}
      />
    );
  }

  // The prop is renamed on the spot because module code is strict, and strict code may not bind a
  // variable called "arguments".
  function EmployeeProfileDetailsView({ arguments: id }: { arguments: number }) {
    const { status, profile, failure, retry } = parts.useEmployerProfile(id);
    let content;
    // The order matters: after a failed load the status need not be "loaded", so testing the
    // status first would leave the loading animation up and hide the retry.
    if (failure !== null) content = <LoadFailure message={failure} onRetry={retry} />;
    else if (status !== 'loaded') content = <LoadingAnimation />;
    else content = <Tabs p={profile} />;
    return (
      <Scaffold appBar={<CustomAppBar title="Employee Profile Details" capitalizeTitle={false} />}>
        <CurvedBodyWidget>{content}</CurvedBodyWidget>
      </Scaffold>
    );
  }
  return EmployeeProfileDetailsView;
}
