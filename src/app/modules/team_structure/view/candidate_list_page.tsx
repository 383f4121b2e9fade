/*
 * Shows the members of one department and lets the user add or remove them. The page component
 * creates a TeamBloc for the department and queues the first load; the view reads that
 * controller's state and turns it into a spinner, a failure notice or a list. Taps travel back as
 * events: removal passes through a confirmation sheet, and adding opens the form sheet on the same
 * controller. The outcome of both returns as a status change, which the page's listener turns into
 * a success sheet.
 */
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import {
  showActionBottomSheet,
  showCustomBottomSheet,
  showSuccessfulBottomSheet,
} from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { UserImage } from '@/app/widgets/user_image';
import {
  ActiveCandidateList,
  SelectedDepartment,
  TeamBloc,
  TeamStructureRemoveCandidate,
  TeamStructureSelected,
} from '@/app/modules/team_structure/bloc/team_bloc';
import type { DepartmentBasedCandidate } from '@/app/modules/team_structure/model/team_structure_models';
import { TeamStructureRepo } from '@/app/modules/team_structure/repo/team_structure_repo';
import { Dustbin } from './team_icons';
import { TeamStructureForm } from './team_structure_form';
import styles from './team_structure.module.css';

/** Whether the member heads the department `departmentId` (its entry there says so). */
export function isHeadOf(member: DepartmentBasedCandidate, departmentId: number): boolean {
  // A member can have entries for several departments, so the flag is read from the entry with
  // this id. With entries {id 3, isDepartmentHead 1} and {id 5, isDepartmentHead 0}, department 3
  // gives true and 5 gives false; 8, which has no entry, gives false too.
  return member.departments.some((d) => d.id === departmentId && d.isDepartmentHead === 1);
}

function confirmRemove(bloc: TeamBloc, member: DepartmentBasedCandidate, departmentId: number) {
  // The arguments go in pairs after the message: confirm action and its label, then cancel action
  // and its label.
  showActionBottomSheet(
    'Are you sure you want to remove this candidate?',
    () => {
      // The sheet closes without waiting for the removal, whose success is announced later by the
      // status listener in CandidateListPage.
      void bloc.add(new TeamStructureRemoveCandidate(member.candidateId, departmentId));
      RootNavigatorKey.key.pop();
    },
    tr('Remove', 'हटाउनु'),
    () => void RootNavigatorKey.key.pop(),
    tr('Cancel', 'रद्द गर्नु'),
    { title: 'Remove Candidate' },
  );
}

function MemberCard({
  bloc,
  member,
  departmentId,
}: {
  bloc: TeamBloc;
  member: DepartmentBasedCandidate;
  departmentId: number;
}) {
  return (
    <li className={styles.member} data-candidate-id={member.candidateId}>
      <UserImage imageUrl={member.profileImage} name={member.name} height={50} width={50} />
      <div className={styles.memberText}>
        <span className={styles.memberName}>{member.name}</span>
        <span className={styles.designation}>{member.designation}</span>
      </div>
      <button
        type="button"
        className={styles.bin}
        aria-label={`Remove ${member.name}`}
        onClick={() => confirmRemove(bloc, member, departmentId)}
      >
        <Dustbin />
      </button>
      {isHeadOf(member, departmentId) ? <span className={styles.headTag}>Department Head</span> : null}
    </li>
  );
}

/** The members of one department, with the add button and the remove action of each card. */
export function CandidateListView({ bloc, departmentId }: { bloc: TeamBloc; departmentId: number }) {
  useLocale();
  // `failedLoad` names the load that failed, so a failed load of the employees for the add sheet
  // ('active') is not shown as a failure of this list.
  const { loading, members, failed, errorMessage } = useBlocState(bloc, (s) => ({
    loading: s.status === 'loading',
    members: s.departmentBasedCandidateList,
    failed: s.failedLoad === 'members',
    errorMessage: s.errorMessage,
  }));
  // The promise is dropped, so RefreshList and LoadFailure get nothing to wait for; progress shows
  // through the 'loading' status instead.
  const reload = () => void bloc.add(new TeamStructureSelected(departmentId));
  let content;
  if (loading) {
    content = (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  } else if (failed && members.length === 0) {
    // Taken only when there is nothing to show. If a reload fails while members are still held,
    // the branch below keeps them on screen.
    content = <LoadFailure message={errorMessage} onRetry={reload} />;
  } else {
    content = (
      <RefreshList onRefresh={reload} color={AppColors.primary} strokeWidth={2.5}>
        {members.length === 0 ? (
          <CustomEmptyWidget message={tr('No data available', 'कुनै डाटा उपलब्ध छैन')} />
        ) : (
          <ul className={styles.members} aria-label="Members">
            {members.map((m) => (
              <MemberCard
                key={`${m.id}:${m.candidateId}`}
                bloc={bloc}
                member={m}
                departmentId={departmentId}
              />
            ))}
          </ul>
        )}
      </RefreshList>
    );
  }
  return (
    <div className={styles.body}>
      {content}
      <button
        type="button"
        className={styles.fab}
        aria-label={tr('Add New Member', 'नयाँ सदस्य थप्नुहोस्')}
        onClick={() => {
          // The employees are requested as the sheet opens. The form watches this same controller,
          // so it fills in when they arrive, and its AddCandidate event works on the department
          // already selected here.
          void bloc.add(new ActiveCandidateList());
          showCustomBottomSheet(<TeamStructureForm bloc={bloc} />, { label: 'Add New Member' });
        }}
      >
        <RavekIcon codePoint={RavekIcons.plus} size={26} color={AppColors.white} />
      </button>
    </div>
  );
}

export interface CandidateListPageProps {
  departmentId: number;
  name: string;
  /** Runs after an add or removal, so the department counts can be loaded again. */
  onMembersChanged?: () => void;
}

/** One department's member list, with its own controller that also serves the add sheet. */
export function CandidateListPage({ departmentId, name, onMembersChanged }: CandidateListPageProps) {
  // A controller of its own keeps this page's status and errors apart from those of the department
  // list underneath.
  const bloc = useBloc(
    () => new TeamBloc(new TeamStructureRepo(new ApiResponseHandler()), onMembersChanged),
    (b) => {
      // Both events carry the same id: the first records the department, which AddCandidate does
      // not carry itself, and the second asks for its members.
      void b.add(new SelectedDepartment(departmentId));
      void b.add(new TeamStructureSelected(departmentId));
    },
  );
  useBlocListener(
    bloc,
    (s) => {
      // On this page a change to 'initial' means that an add has finished, and 'remove' that a
      // removal has. Other statuses, such as 'loading', give null and no sheet. Since the listener
      // compares statuses, a state change that keeps the status does not repeat the message.
      const message =
        s.status === 'remove'
          ? 'Candidate Removed Successfully'
          : s.status === 'initial'
            ? 'Candidate Added Successfully'
            : null;
      if (message) showSuccessfulBottomSheet(message, tr('Success', 'सफल'));
    },
    (previous, current) => previous.status !== current.status,
  );
  return (
    <div className={styles.page}>
      <CustomAppBar title={name} />
      <CurvedBodyWidget>
        <CandidateListView bloc={bloc} departmentId={departmentId} />
      </CurvedBodyWidget>
    </div>
  );
}
