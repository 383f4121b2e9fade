// One employee's assignment history, a tab each; not the category lists of category_list.tsx.
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { AssetsBloc, EmployeeAssetHistoryListEvent } from '@/app/modules/asset_management/bloc/assets_bloc';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { AssetListItem, UnassignedListItem } from '@/app/modules/asset_management/widgets/widgets';
import { useAssetsChanged } from './asset_changes';
import { companyIsNepali, shownDate } from './asset_dates';
import { EmployeeAssetDetailMainPage } from './employee_asset_detail_view';
import styles from './assets.module.css';

/**
 * Both exported views below run through this one component. `assigned` decides four things
 * together: the list asked for, the row widget, whether `assignedOn` or `unassignedOn` is shown as
 * the date, and the heading. A change to one of them has to keep the others in step.
 */
function HistoryTab({ employeeId, assigned }: { employeeId: number; assigned: boolean }) {
  useLocale();
  // `companyIsNepali` is passed uncalled, so React runs it once on mount and the tab keeps that
  // calendar for as long as it stays mounted.
  const [isNepali] = useState(companyIsNepali);
  // Takes the bloc as a parameter because it is handed to `useBloc` before the `bloc` constant
  // exists. The first load, Retry, pull-down and asset changes share it, so they ask for the same
  // list.
  const load = (b: AssetsBloc) =>
    void b.add(new EmployeeAssetHistoryListEvent(employeeId, assigned ? 'assigned' : 'unassigned'));
  const bloc = useBloc(() => new AssetsBloc(new AssetManagementRepo(new ApiResponseHandler())), load);
  // An asset change reported from elsewhere repeats the request, so the tab needs no reopening.
  useAssetsChanged(() => load(bloc));
  const state = useBlocState(bloc);
  // A response that has not come yet reads as an empty array, which keeps the mapping below free
  // of null checks.
  const rows = state.employeeAssetHistoryListResponse?.data ?? [];
  let body;
  if (state.status === 'error')
    body = <LoadFailure message={state.errorMessage ?? ''} onRetry={() => load(bloc)} />;
  else if (state.status !== 'loaded') body = <LoadingAnimation />;
  else {
    // Reached only with status `loaded`. A row without an id falls back to its position as key,
    // for example `h-2` for the third row, and its tap opens the detail with id 0.
    body = (
      <RefreshList className={`${styles.scroll} ${styles.capped}`} onRefresh={() => load(bloc)}>
        <div className={styles.list}>
          {rows.map((r, i) => {
            // The capital letter matters: JSX reads a lower-case name as an HTML tag, not as this
            // variable.
            const Row = assigned ? AssetListItem : UnassignedListItem;
            return (
              <Row
                key={r.id ?? `h-${i}`}
                name={r.name ?? (assigned ? 'No Name' : 'Unknown Device')}
                imageUrl={r.coverImage ?? ''}
                code={r.code ?? ''}
                date={shownDate(assigned ? r.assignedOn : r.unassignedOn, isNepali)}
                onTap={() =>
                  showCustomBottomSheet(<EmployeeAssetDetailMainPage id={r.id ?? 0} />, {
                    label: 'Asset Detail',
                  })
                }
              />
            );
          })}
        </div>
      </RefreshList>
    );
  }
  return (
    <div className={styles.fill}>
      <div className={styles.heading}>
        <h2 className={styles.headingTitle}>
          {assigned
            ? tr('Assigned Assets', 'निश्चित सम्पत्तिको सारांश')
            : tr('Unassigned Assets', 'अनिश्चित सम्पत्तिको सारांश')}
        </h2>
      </div>
      {body}
    </div>
  );
}

/** The assets the employee was given, with the day of each assignment. */
export function AssignedAssetsView({ employeeId }: { employeeId: number }) {
  return <HistoryTab employeeId={employeeId} assigned />;
}

/** The assets taken back from the employee, with the day of each return. */
export function UnassignedAssetsView({ employeeId }: { employeeId: number }) {
  return <HistoryTab employeeId={employeeId} assigned={false} />;
}
