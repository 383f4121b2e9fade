/*
 * Shows an employee's salary revisions and, to users who are not employees, a button that opens
 * the entry sheet. AppraisalsView creates the controller and asks for the first load; Body watches
 * the controller's state and picks between failure, animation, empty message and list. The sheet
 * works with a controller of its own, so a save reaches this page through the `reload` callback
 * handed to it, which asks this page's controller for the list again.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import type { EmployeeAppraisalModel } from '@/app/data/models/employee_appraisal_model';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { AppraisalsBloc, FetchEmployeeAppraisalEvent } from '@/app/modules/appraisals/bloc/appraisals_bloc';
import { AppraisalsRepo } from '@/app/modules/appraisals/repo/appraisals_repo';
import { AppraisalTileView } from './appraisal_tile_view';
import { CreateAppraisals } from './create_appraisals';
import page from '@/app/widgets/document_list.module.css';
import styles from './appraisals.module.css';
import { session } from '@/app/data/session';

/**
 * Missing amounts become 0 and a missing position "N/A". The date and the salary type pass through
 * as null, because the tile has its own text for those two.
 */
function Tile({ revision }: { revision: EmployeeAppraisalModel }) {
  return (
    <AppraisalTileView
      date={revision.salaryRevisedDate}
      position={revision.position ?? 'N/A'}
      positionAppraisal={revision.positionAppraisal ?? 0}
      salaryType={revision.salaryType}
      basicSalary={revision.basicSalary ?? 0}
      allowance={revision.allowance ?? 0}
      grossSalary={revision.grossSalary ?? 0}
      bonus={revision.bonus ?? 0}
    />
  );
}

/**
 * Reads three fields of the state and decides by status together with whether a list is held,
 * since an error means something different once there is a list to show.
 */
function Body({ bloc, candidateId }: { bloc: AppraisalsBloc; candidateId: string }) {
  const { status, response, loadFailure } = useBlocState(bloc, (s) => ({
    status: s.status,
    response: s.employeeAppraisalResponse,
    loadFailure: s.loadFailure,
  }));
  const reload = () => void bloc.add(new FetchEmployeeAppraisalEvent(candidateId));
  // A failed load offers to try again; a list already shown stays.
  if (status === 'error' && response === null)
    return <LoadFailure message={loadFailure ?? ''} onRetry={reload} />;
  // What remains for the animation is "initial", "loading" and "success". While the status is
  // "loading" the animation takes the list's place even if an earlier list is held; an error with
  // a list held falls through to the list below.
  if (status !== 'loaded' && !(status === 'error' && response !== null)) {
    return (
      <div className={page.center}>
        <LoadingAnimation />
      </div>
    );
  }
  // A null response is treated like an empty list, so the empty message is shown rather than the
  // map failing.
  const revisions = response?.data ?? [];
  return (
    <RefreshList onRefresh={reload}>
      <h2 className={styles.heading}>All</h2>
      {revisions.length === 0 ? (
        <CustomEmptyWidget message="Appraisal not found" />
      ) : (
        <ul className={styles.list} aria-label="Appraisals">
          {revisions.map((r) => (
            <Tile key={r.id} revision={r} />
          ))}
        </ul>
      )}
    </RefreshList>
  );
}

/**
 * The page of "/appraisal_view": the salary revisions of the employee whose candidate id is
 * `candidateId` ("" for the signed-in employee's own). Employers and approvers add one from here.
 */
export function AppraisalsView({ candidateId }: { candidateId: string }) {
  useLocale();
  // The second function asks for the first load. Without it the status would stay "initial" and
  // Body would go on showing the animation.
  const bloc = useBloc(
    () => new AppraisalsBloc(new AppraisalsRepo(new ApiResponseHandler())),
    (b) => void b.add(new FetchEmployeeAppraisalEvent(candidateId)),
  );
  // Given to the sheet as `onSaved`: the saved revision appears here through a fresh load, not by
  // adding it to the list held.
  const reload = () => void bloc.add(new FetchEmployeeAppraisalEvent(candidateId));
  // The button depends on the session's role, not on `candidateId`, so an employee does not get it
  // whatever id the page was given.
  const canAdd = !session().isEmployee;
  return (
    <div className={page.page}>
      <CustomAppBar title={'Appraisals'} />
      <CurvedBodyWidget>
        <div className={page.body}>
          <Body bloc={bloc} candidateId={candidateId} />
          {canAdd && (
            <button
              type="button"
              className={page.fab}
              aria-label="Add Appraisal"
              onClick={() =>
                showCustomBottomSheet(<CreateAppraisals candidateId={candidateId} onSaved={reload} />, {
                  label: 'Salary Appraisal',
                })
              }
            >
              <RavekIcon codePoint={RavekIcons.plus} size={26} color={AppColors.white} />
            </button>
          )}
        </div>
      </CurvedBodyWidget>
    </div>
  );
}

/**
 * The route imports this module as a whole without picking a name, so the page is offered as the
 * default export as well as by name.
 */
export default AppraisalsView;
