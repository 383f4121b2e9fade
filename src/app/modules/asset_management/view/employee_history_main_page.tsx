/*
 * Lists employees with icons for the asset categories they hold, filtered by department and day,
 * and opens one employee's assigned and unassigned assets in two tabs. The employee list remembers
 * its last request in a ref, so retries and asset changes repeat the filter in force. The filter
 * sheet writes its choices into the list's controller and sends a request only on "Filter" or
 * "Clear". Departments come from a second controller, and the tab page uses a third just for the
 * selected tab.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { FilterChipWidget } from '@/app/widgets/filter_chip_widget';
import { ChipRow, FilterSection } from '@/app/widgets/request_filter_sheet';
import { RavekTabBar } from '@/app/widgets/ravek_tab_bar';
import { UserImage } from '@/app/widgets/user_image';
import shared from '@/app/widgets/request_list.module.css';
import {
  AssetsBloc,
  ChangeTab,
  ClearHistoryEvent,
  EmployeeAssetListEvent,
  FetchDepartmentEvent,
  UpdateDate,
  UpdateDepartmentId,
  type AssetsState,
} from '@/app/modules/asset_management/bloc/assets_bloc';
import { shownImage } from '@/app/modules/asset_management/model/asset_models';
import { AssetManagementRepo } from '@/app/modules/asset_management/repo/asset_management_repo';
import { useAssetsChanged } from './asset_changes';
import { AssetPage, AssetDateFilter, HeadedList, Loaded } from './asset_list_parts';
import { companyIsNepali, dayText } from './asset_dates';
import { AssignedAssetsView, UnassignedAssetsView } from './asset_list_view';
import styles from './assets.module.css';

const newBloc = () => new AssetsBloc(new AssetManagementRepo(new ApiResponseHandler()));

/** The request "Filter " sends: the department as chosen (none if never, 0 after a clear) and the day. */
export function employeeWiseFilter(s: AssetsState): EmployeeAssetListEvent {
  // Kept apart from the sheet as a pure function of the state, so the same state gives the same
  // request. The day goes through dayText, as in the other asset filters.
  return new EmployeeAssetListEvent(s.departmentId, dayText(s.selectedDate));
}

export interface EmployeeAssetListItemProps {
  name: string;
  imageUrl: string;
  designation: string;
  /**
   * Image addresses, one for each category; the length gives the spoken count, and an address that
   * yields no image still takes a circle.
   */
  categories: readonly string[];
  onTap: () => void;
}

/** An employee with the icons of the categories they hold: three circles, then "+N". */
export function EmployeeAssetListItem({
  name,
  imageUrl,
  designation,
  categories,
  onTap,
}: EmployeeAssetListItemProps) {
  // At most three icons are drawn and the rest become a number: 5 categories give three circles
  // and "+2", while exactly 3 give three circles and no badge. The rising zIndex, 1 to 3 and then
  // 4 for the badge, puts each circle above the one before it.
  const first = categories.slice(0, 3);
  return (
    <button type="button" className={shared.row} onClick={onTap}>
      <span className={shared.avatar}>
        <UserImage imageUrl={shownImage(imageUrl)} name={name} height={44} width={44} />
      </span>
      <span className={shared.rowMain}>
        <span className={shared.rowName}>{name}</span>
        <span className={styles.twoLines}>{designation}</span>
      </span>
      <span className={styles.circles} aria-label={`${categories.length} categories`}>
        {first.map((url, i) => (
          <span key={`${url}-${i}`} className={styles.circle} style={{ zIndex: i + 1 }}>
            {shownImage(url) ? <img src={shownImage(url)} alt="" /> : null}
          </span>
        ))}
        {categories.length > 3 ? (
          <span className={`${styles.circle} ${styles.more3}`} style={{ zIndex: 4 }}>
            +{categories.length - 3}
          </span>
        ) : null}
      </span>
    </button>
  );
}

function EmployeeFilterSheet({
  bloc,
  departments,
  isNepali,
  send,
}: {
  bloc: AssetsBloc;
  /**
   * Used only to read the department list; the chosen department is stored in the other
   * controller, from which the request is built.
   */
  departments: AssetsBloc;
  isNepali: boolean;
  send: (e: EmployeeAssetListEvent) => void;
}) {
  useLocale();
  // Subscribed to and not just read, so the highlighted chip follows the tap while the sheet stays
  // open.
  const chosen = useBlocState(bloc, (s) => s.departmentId);
  const list = useBlocState(departments, (s) => s.departmentListResponse?.data ?? []);
  // Picking a day or a chip changes the state without loading anything. "Filter" reads the state
  // at the moment it is pressed, so the latest day and department go out together.
  return (
    <AssetDateFilter
      initial={bloc.state.selectedDate}
      isNepali={isNepali}
      onDate={(d) => void bloc.add(new UpdateDate(d))}
      onClear={() => {
        // Resets the stored choices and then asks without any filter. The request is built with no
        // arguments instead of from the state, so it does not depend on what the clear leaves
        // there.
        void bloc.add(new ClearHistoryEvent());
        send(new EmployeeAssetListEvent());
      }}
      onFilter={() => send(employeeWiseFilter(bloc.state))}
    >
      <FilterSection label={tr('Department', 'विभाग')}>
        <ChipRow>
          {list.map((d) => (
            <FilterChipWidget
              key={d.id}
              label={d.name}
              selected={chosen === d.id}
              onSelected={() => void bloc.add(new UpdateDepartmentId(d.id))}
            />
          ))}
        </ChipRow>
      </FilterSection>
    </AssetDateFilter>
  );
}

/** The employees with the assets they hold, by department and day. */
export function EmployeeAssetHistoryView() {
  useLocale();
  // Evaluated once on mount and handed to the sheet, so its calendar does not switch while this
  // view is open.
  const [isNepali] = useState(companyIsNepali);
  // The request to repeat, starting with no department and no day. A ref keeps it current for
  // callbacks without causing a render.
  const asked = useRef(new EmployeeAssetListEvent());
  const bloc = useBloc(newBloc, (b) => void b.add(asked.current));
  // The departments load on a controller of their own: a failed one never hides the employees.
  const departments = useBloc(newBloc, (b) => void b.add(new FetchDepartmentEvent()));
  // All later loads of the employee list pass through here, which keeps the remembered request
  // equal to the last one sent. Adding an event to the controller directly would make the next
  // reload fall back to an older filter.
  const send = (event: EmployeeAssetListEvent) => {
    asked.current = event;
    void bloc.add(event);
  };
  // An asset changed elsewhere can alter what an employee holds, so the list loads again with the
  // same department and day. Pulling to refresh differs: it sends an empty request and so drops
  // the filter for later reloads too.
  useAssetsChanged(() => send(asked.current));
  const state = useBlocState(bloc);
  const rows = state.employeeAssetListResponse?.data ?? [];
  // Null fields in a row become empty text, and a profile image that is not a string is treated as
  // none. A row without an id gets a key from its position, such as "e-2" for the third, and opens
  // the page for employee 0.
  return (
    <AssetPage title={tr('Employee Assets History', 'कर्मचारी सम्पत्तिको इतिहास')}>
      <Loaded state={state} onRetry={() => send(asked.current)}>
        <HeadedList
          title={tr('All Employee', 'सबै कर्मचारी')}
          action={
            <CustomFilterIconWidget
              onTap={() => {
                // A failed department load is tried again when the sheet is opened, and only then.
                // The sheet does not wait for it: it opens with the date at once, and the chips
                // appear when the list arrives because the sheet is subscribed.
                if (departments.state.status === 'error') void departments.add(new FetchDepartmentEvent());
                showCustomBottomSheet(
                  <EmployeeFilterSheet
                    bloc={bloc}
                    departments={departments}
                    isNepali={isNepali}
                    send={send}
                  />,
                  { label: 'Filter by' },
                );
              }}
            />
          }
          emptyMessage="Employee Assets not found"
          onRefresh={() => send(new EmployeeAssetListEvent())}
          rows={rows.map((r, i) => (
            <EmployeeAssetListItem
              key={r.id ?? `e-${i}`}
              name={r.name ?? ''}
              imageUrl={typeof r.profileImage === 'string' ? r.profileImage : ''}
              designation={r.designation ?? ''}
              categories={r.categories}
              onTap={() =>
                void RootNavigatorKey.key.push(
                  platformRoute(
                    () => <EmployeeAssetListMainPage employeeId={r.id ?? 0} employeeName={r.name ?? ''} />,
                    {
                      name: 'employee_asset_list_page',
                    },
                  ),
                )
              }
            />
          ))}
        />
      </Loaded>
    </AssetPage>
  );
}

export function EmployeeHistoryMainPage() {
  return <EmployeeAssetHistoryView />;
}

/** One employee's history: "Assigned" and "Unassigned", each tab loading its own list. */
export function EmployeeAssetHistoryListView({
  employeeId,
  employeeName,
  bloc,
}: {
  employeeId: number;
  employeeName: string;
  /**
   * Only the selected tab is read from and written to this controller. The lists below receive the
   * employee's id and not this controller, so switching tabs does not touch their data through it.
   */
  bloc: AssetsBloc;
}) {
  useLocale();
  // Index 0 is "Assigned" and any other value shows "Unassigned", so the order of the tab labels
  // has to match this test.
  const tab = useBlocState(bloc, (s) => s.selectedTabId);
  return (
    <AssetPage title={employeeName}>
      <RavekTabBar
        selectedIndex={tab}
        tabs={[tr('Assigned', 'निश्चित'), tr('Unassigned', 'अनिश्चित')]}
        onTap={(i) => void bloc.add(new ChangeTab(i))}
      />
      {tab === 0 ? (
        <AssignedAssetsView key="assigned" employeeId={employeeId} />
      ) : (
        <UnassignedAssetsView key="unassigned" employeeId={employeeId} />
      )}
    </AssetPage>
  );
}

export function EmployeeAssetListMainPage({
  employeeId,
  employeeName,
}: {
  employeeId: number;
  employeeName: string;
}) {
  // Created here, above the view that uses it, so the selected tab lasts as long as this page and
  // each opened page starts with its own.
  const bloc = useBloc(newBloc);
  return <EmployeeAssetHistoryListView employeeId={employeeId} employeeName={employeeName} bloc={bloc} />;
}
