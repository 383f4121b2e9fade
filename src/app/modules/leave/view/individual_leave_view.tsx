/*
 * Shows the leave types assigned to one employee and lets the employer add, update or remove an
 * assignment. The view turns the employee's id text into a number, creates a LeaveBloc and fetches
 * with that number; without one it shows a notice and sends nothing. Name and heading appear once
 * loading is over, and the part below them chooses between failure, empty notice and cards. Bloc
 * and employee number travel together down to the cards and sheets, because fetching, removing and
 * the form all need both.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import type { Candidate } from '@/app/data/models/candidate';
import { showActionBottomSheet, showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  FetchIndividualLeaveEvent,
  LeaveBloc,
  RemoveIndividualLeaveTypeEvent,
} from '@/app/modules/leave/bloc/leave_bloc';
import type { CompanyLeaves } from '@/app/modules/leave/model/individual_leave_model';
import { CreateUpdateIndividualLeave } from './create_update_individual_leave';
import { AddButton, InactiveLabel, MoreButton } from './leave_setup_parts';
import styles from './leave_setup.module.css';

/** The card's title: the leave type and its pay type, "Sick (Paid)". */
export function assignmentTitle(a: CompanyLeaves): string {
  // Missing parts become empty text but the brackets stay, so an assignment without a leave type
  // is titled " ()". The same text serves as the card's accessible name.
  return `${a.leaveType?.title ?? ''} (${a.leaveType?.payType ?? ''})`;
}

/**
 * Whether a is given decides between update and add. Spreading undefined adds no props, so an add
 * passes just owner and candidateId. For an update the ids become text, and a missing leaveTypeId
 * becomes '' because String(null) would give the word "null".
 */
function openForm(page: LeaveBloc, candidateId: number, a?: CompanyLeaves & { id: number }) {
  showCustomBottomSheet(
    <CreateUpdateIndividualLeave
      owner={page}
      candidateId={candidateId}
      {...(a && {
        id: String(a.id),
        leaveTypeId: a.leaveTypeId === undefined || a.leaveTypeId === null ? '' : String(a.leaveTypeId),
        days: a.days ?? '',
        status: a.status ?? '',
      })}
    />,
    { label: a ? 'Update Leave' : 'Add Leave' },
  );
}

/** "Update" edits the assignment over this sheet; "Remove" removes it at once. */
function openActions(page: LeaveBloc, candidateId: number, a: CompanyLeaves & { id: number }) {
  showActionBottomSheet(
    'Update or Remove?',
    () => openForm(page, candidateId, a),
    'Update',
    () => void page.add(new RemoveIndividualLeaveTypeEvent(a.id, candidateId)),
    'Remove',
  );
}

function AssignmentCard({
  page,
  candidateId,
  assignment,
}: {
  page: LeaveBloc;
  candidateId: number;
  assignment: CompanyLeaves;
}) {
  const title = assignmentTitle(assignment);
  // An assignment without an id is still listed, but without the button, since both update and
  // removal need the id.
  const id = assignment.id;
  return (
    <article
      className={`${styles.card} ${styles.employeeCard}`}
      aria-label={title}
      data-inactive={assignment.status === 'Inactive' || undefined}
    >
      {assignment.status === 'Inactive' && <InactiveLabel text={assignment.status} />}
      <p className={styles.employeeTitle}>{title}</p>
      <p className={styles.days}>{`${assignment.days ?? ''} Days`}</p>
      {id !== undefined && id !== null && (
        <MoreButton of={title} onTap={() => openActions(page, candidateId, { ...assignment, id })} />
      )}
    </article>
  );
}

/**
 * Rendered only with a definite employee number and while nothing is loading, so neither case is
 * handled here.
 */
function Assignments({ bloc, candidateId }: { bloc: LeaveBloc; candidateId: number }) {
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  const model = useBlocState(bloc, (s) => s.individualLeaveModel);
  const assignments = model?.data?.companyLeaves ?? [];
  const load = () => void bloc.add(new FetchIndividualLeaveEvent(candidateId));

  // A list that never arrived is no "nothing assigned": say why and offer to ask again.
  if (failure !== null && model === null) return <LoadFailure message={failure} onRetry={load} />;
  // This also covers a model without data or companyLeaves, and the state with neither a model nor
  // a failure.
  if (assignments.length === 0) {
    return (
      <div className={styles.fill}>
        <CustomEmptyWidget message="Leave has not been assigned yet." />
      </div>
    );
  }
  return (
    <RefreshList onRefresh={load} label="Leave List">
      <div className={`${styles.list} ${styles.employeeList}`}>
        {assignments.map((a, i) => (
          <AssignmentCard key={a.id ?? `n${i}`} page={bloc} candidateId={candidateId} assignment={a} />
        ))}
      </div>
    </RefreshList>
  );
}

/** A whole number from the employee's id text, or null when it is none. */
function employeeId(candidate: Candidate): number | null {
  // Only digits pass: "3" gives 3, while "", "-3" and "3.0" give null. The test has to come first
  // because Number('') is 0, which would then be fetched as if it were an employee.
  return /^\d+$/.test(candidate.candidateId) ? Number(candidate.candidateId) : null;
}

/** The employer's page of one employee's leave types, opened from the employee's hub. */
export function IndividualLeaveView({ candidate }: { candidate: Candidate }) {
  useLocale();
  const candidateId = employeeId(candidate);
  const bloc = useBloc(
    () => new LeaveBloc(),
    (b) => {
      // The bloc is created even without a number, because hooks must run in the same order on
      // every render; just the fetch is left out.
      if (candidateId !== null) void b.add(new FetchIndividualLeaveEvent(candidateId));
    },
  );
  const isLoading = useBlocState(bloc, (s) => s.isLoading);

  let body;
  // An employee record without an id has nothing to load.
  if (candidateId === null) {
    body = (
      <div className={styles.fill}>
        <CustomEmptyWidget message="Employee not found." />
      </div>
    );
  } else if (isLoading) body = <LoadingAnimation />;
  else {
    // The heading stands outside Assignments, so the employee's name stays visible above a failure
    // or an empty list too.
    body = (
      <>
        <div className={styles.employee}>
          <h2 className={styles.name}>{candidate.name === '' ? 'Unknown' : candidate.name}</h2>
          <h3 className={styles.heading}>Leave List</h3>
        </div>
        <Assignments bloc={bloc} candidateId={candidateId} />
      </>
    );
  }

  // The add button depends on the employee number alone, so it is also there while the list is
  // loading.
  return (
    <Scaffold appBar={<CustomAppBar title="Leave Setup" />}>
      <CurvedBodyWidget>
        <div className={styles.page}>
          {body}
          {candidateId !== null && <AddButton onTap={() => openForm(bloc, candidateId)} />}
        </div>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

export default IndividualLeaveView;
