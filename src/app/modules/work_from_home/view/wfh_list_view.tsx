/*
 * Draws the list of work-from-home requests for both sides and leads to the form, the filter and
 * the detail page. All of these but the detail page share the bloc passed in, so a request made in
 * the form or a filter set in the sheet shows up here as a change of state. The detail page has
 * its own bloc and reports back through a callback, which updates the single row. The session
 * decides between the employee's full page and the company side's bare tab.
 */
import { useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { WorkFromHomeListData } from '@/app/modules/work_from_home/model/work_from_home_list_response_model';
import type { WorkFromHomeRequestData } from '@/app/modules/work_from_home/model/work_from_home_request_response';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { withOpacity } from '@/app/theme/colors';
import { chipTextColor } from '@/app/utils/status_colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import { UserImage } from '@/app/widgets/user_image';
import {
  DepartmentList,
  WFHInitial,
  WFHRowChanged,
  WFHStateStatus,
  type WFHBloc,
} from '@/app/modules/work_from_home/bloc/wfh_bloc';
import { AddUpdateWFH } from './add_update_wfh';
import { WfhDetailPage } from './wfh_detail_page';
import { WfhFilterSheet } from './wfh_filter_sheet';
import { listStatusColor, shownDate, shownDuration } from './wfh_format';
import { LoadFailure } from '@/app/widgets/load_failure';
import { RefreshList } from '@/app/widgets/refresh_list';
import styles from '@/app/modules/work_from_home/view/styles';
import { session } from '@/app/data/session';
import { localizedDigits } from '@/app/utils/localized_digits';

export { FilterChipWidget } from './wfh_filter_sheet';

const notFound = 'Work from home request not found';
/**
 * A function, so that the text is looked up on each render and follows a change of language; a
 * constant would keep the one found when the module was loaded.
 */
const listTitle = () => tr('Work From Home (WFH) Request', 'घरबाट काम');

function StatusBadge({ status }: { status: string | null }) {
  // One colour gives the whole badge: its text variant, a 10% background and a 20% border. A null
  // status gets the fallback blue and no text.
  const color = listStatusColor(status);
  return (
    <span
      className={styles.badge}
      style={{
        color: chipTextColor(color),
        background: withOpacity(color, 0.1),
        borderColor: withOpacity(color, 0.2),
      }}
    >
      {(status ?? '').toUpperCase()}
    </span>
  );
}

/** Both days of a duration, each kept whole; a line too narrow for both breaks after " - ". */
function DurationText({ text }: { text: string }) {
  const days = text.split(' - ');
  // Text that is not two parts around " - ", such as a lone "2025-01-05", is shown unsplit.
  if (days.length !== 2) return <>{text}</>;
  return (
    <>
      <span className={styles.day}>{days[0]}</span> - <span className={styles.day}>{days[1]}</span>
    </>
  );
}

function WfhRow({
  bloc,
  row,
  isBs,
  companySide,
}: {
  bloc: WFHBloc;
  row: WorkFromHomeListData;
  isBs: boolean;
  companySide: boolean;
}) {
  const id = row.id;
  // A change made on the detail page shows in this row on return.
  const changed = (detail: WorkFromHomeRequestData) => {
    // Without an id there is no telling which row to change, so nothing is sent.
    if (id !== null) void bloc.add(new WFHRowChanged(id, detail));
  };
  // The candidate's name goes along because the detail page uses it as its title on the company
  // side.
  const open = () =>
    void RootNavigatorKey.key.push(
      platformRoute(() => <WfhDetailPage id={id ?? 0} name={row.candidateName ?? ''} onChanged={changed} />, {
        name: 'wfh_detail_page',
      }),
    );
  return (
    <button type="button" className={styles.row} onClick={open}>
      {companySide ? (
        <span className={styles.avatar}>
          <UserImage
            imageUrl={row.candidateImage ?? ''}
            name={row.candidateName ?? ''}
            height={40}
            width={40}
          />
        </span>
      ) : null}
      <span className={styles.rowMain}>
        {companySide ? <span className={styles.rowName}>{row.candidateName ?? ''}</span> : null}
        <span className={styles.rowLine}>
          {tr('Date', 'मिति')}: <DurationText text={shownDuration(row.duration, isBs)} />
        </span>
        <span className={styles.rowLine}>
          {tr('Days', 'दिन')}: {localizedDigits(row.days ?? '')}
        </span>
      </span>
      <span className={styles.rowSide}>
        <span className={styles.rowCreated}>{shownDate(row.createdAt, isBs)}</span>
        <StatusBadge status={row.status} />
      </span>
    </button>
  );
}

/**
 * Chooses between four views of the same state: loading, failed, empty, and the list with its
 * header. The order of the tests matters, since an empty `wfhList` fits several of them.
 */
function ListBody({ bloc, isBs, companySide }: { bloc: WFHBloc; isBs: boolean; companySide: boolean }) {
  const status = useBlocState(bloc, (s) => s.status);
  const rows = useBlocState(bloc, (s) => s.wfhList);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  const openFilter = () => {
    // Only the company side's sheet has the department field. The sheet subscribes to the
    // departments, so it can open at once and fill in when they arrive.
    if (companySide) void bloc.add(new DepartmentList());
    showCustomBottomSheet(<WfhFilterSheet bloc={bloc} isBs={isBs} companySide={companySide} />, {
      label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
    });
  };
  let content;
  if (status === WFHStateStatus.loading) content = <LoadingAnimation />;
  // A list that failed to load is no empty list: it says why and offers to load again.
  else if (failure !== null && rows.length === 0) {
    // Reached only with no rows; when the state still holds rows, a failure leaves them on screen.
    content = <LoadFailure message={failure} onRetry={() => void bloc.add(new WFHInitial())} />;
  } else if (rows.length === 0 && status !== WFHStateStatus.filter) {
    // This view has no header and therefore no filter button. An empty result of a filter must not
    // end up here, or the user could not change or clear the filter; the status `filter` sends it
    // to the next branch.
    content = <CustomEmptyWidget message={notFound} picture="requests" />;
  } else {
    // Also draws a filter that matched nothing: the header stays and the empty message stands
    // below it. Rows are keyed by id, or by position when they have none.
    content = (
      <div className={styles.list}>
        <div className={styles.header}>
          <h2 className={styles.headerTitle}>{listTitle()}</h2>
          <CustomFilterIconWidget onTap={openFilter} />
        </div>
        {rows.length === 0 ? <CustomEmptyWidget message={notFound} picture="requests" /> : null}
        {rows.map((row, i) => (
          <WfhRow key={row.id ?? `row-${i}`} bloc={bloc} row={row} isBs={isBs} companySide={companySide} />
        ))}
      </div>
    );
  }
  // Wraps every view above, so pulling to refresh also works on an empty or failed list.
  return (
    <RefreshList onRefresh={() => void bloc.add(new WFHInitial())} strokeWidth={2.5} alwaysScrollable>
      {content}
    </RefreshList>
  );
}

/**
 * The work-from-home requests: an employee's own on a page of its own with the button for a
 * new one, or every employee's as a tab of the company side.
 */
export function WFHListView({ bloc }: { bloc: WFHBloc }) {
  useLocale();
  const companySide = !session().isEmployee;
  const isBs = session().usesBs;

  // A request was just made from the form.
  useBlocListener(
    bloc,
    () => {
      // Loads the list again so that the new request appears in it. The condition asks for a
      // change into `initial`, not merely for that status, so other updates made while it lasts do
      // not repeat the message.
      void bloc.add(new WFHInitial());
      showSuccessfulBottomSheet('WFH request submitted successfully', tr('Success', 'सफल'));
    },
    (prev, next) => prev.status !== next.status && next.status === WFHStateStatus.initial,
  );

  const body = <ListBody bloc={bloc} isBs={isBs} companySide={companySide} />;
  // The tab comes without app bar and add button: making a request is offered to employees only.
  if (companySide) return <div className={styles.tab}>{body}</div>;
  // The form gets the list's bloc and no id. Sharing the bloc is what lets the listener above hear
  // that the request was made.
  const openForm = () =>
    showCustomBottomSheet(<AddUpdateWFH bloc={bloc} />, {
      label: tr('Work From Home (WFH) Request', 'घरबाट काम'),
    });
  return (
    <Scaffold
      appBar={
        // The title wraps onto a second line rather than being cut.
        <div className={styles.wrappedTitle}>
          <CustomAppBar title={listTitle()} />
        </div>
      }
    >
      <CurvedBodyWidget>{body}</CurvedBodyWidget>
      <button type="button" className={styles.fab} aria-label={tr('Add', 'थप्नु')} onClick={openForm}>
        <RavekIcon codePoint={RavekIcons.plus} size={24} color="#fff" />
      </button>
    </Scaffold>
  );
}
