/*
 * Shows the departments with their member counts and opens the member list of the one tapped. The
 * page creates a TeamBloc and queues the first load; the view draws a spinner, a failure notice,
 * an empty notice or the list from its state. The member page runs on a second controller, so a
 * callback passed along with the route brings changes back here as a reload.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { TeamBloc, TeamStructureInitial } from '@/app/modules/team_structure/bloc/team_bloc';
import type { DepartmentDataModel } from '@/app/modules/team_structure/model/team_structure_models';
import { TeamStructureRepo } from '@/app/modules/team_structure/repo/team_structure_repo';
import { CandidateListPage } from './candidate_list_page';
import { ArrowRight } from './team_icons';
import styles from './team_structure.module.css';

/**
 * The pushed page gets its own TeamBloc and knows this one only through the callback. When members
 * change there, TeamStructureInitial goes to the controller of the department list, so the counts
 * are fresh when the user comes back.
 */
function openMembers(bloc: TeamBloc, department: DepartmentDataModel) {
  void RootNavigatorKey.key.push(
    platformRoute(() => (
      <CandidateListPage
        departmentId={department.id}
        name={department.name}
        onMembersChanged={() => void bloc.add(new TeamStructureInitial())}
      />
    )),
  );
}

/** The departments of the selected company with their member counts. */
export function TeamStructureView({ bloc }: { bloc: TeamBloc }) {
  useLocale();
  // Here 'initial' counts as loading, since it is the status before the first load has begun;
  // without it the page could briefly claim that there is no data. The member page reads the same
  // status differently, as a finished add.
  const { loading, departments, failed, errorMessage } = useBlocState(bloc, (s) => ({
    loading: s.status === 'loading' || s.status === 'initial',
    departments: s.structureList,
    failed: s.failedLoad === 'departments',
    errorMessage: s.errorMessage,
  }));
  // Used for pulling to refresh and for retrying after a failure, and the same event as the first
  // load.
  const reload = () => void bloc.add(new TeamStructureInitial());
  if (loading) {
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  // The failure notice replaces the list only when no departments are held. With, say, four
  // departments still in the state, a failed reload leaves them on screen and usable.
  if (failed && departments.length === 0) return <LoadFailure message={errorMessage} onRetry={reload} />;
  return (
    <RefreshList onRefresh={reload} color={AppColors.primary} strokeWidth={2.5}>
      {departments.length === 0 ? (
        <CustomEmptyWidget message={tr('No data available', 'कुनै डाटा उपलब्ध छैन')} />
      ) : (
        <ul className={styles.departments} aria-label="Departments">
          {departments.map((d) => (
            <li key={d.id}>
              <button type="button" className={styles.department} onClick={() => openMembers(bloc, d)}>
                <span className={styles.departmentName}>{d.name}</span>
                {d.candidateCount !== 0 ? <span className={styles.count}>{d.candidateCount}</span> : null}
                <ArrowRight />
              </button>
            </li>
          ))}
        </ul>
      )}
    </RefreshList>
  );
}

/** "team_structure": the department list, loaded once the page is up. */
export function TeamStructurePage() {
  // No change callback is passed, unlike on the member page, because this controller is the one
  // that gets reloaded.
  const bloc = useBloc(
    () => new TeamBloc(new TeamStructureRepo(new ApiResponseHandler())),
    (b) => void b.add(new TeamStructureInitial()),
  );
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('Team\nStructure', 'टिमको\nसंरचना')} />
      <CurvedBodyWidget>
        <TeamStructureView bloc={bloc} />
      </CurvedBodyWidget>
    </div>
  );
}

/**
 * The route's dynamic import loads this module, while the test uses the named export.
 */
export default TeamStructurePage;
