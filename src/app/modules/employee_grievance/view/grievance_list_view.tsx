/*
 * Shows the grievances as a list that can be refreshed, filtered and opened, for an employee or
 * for the company side. The session decides the side once per render, and that choice is passed
 * down to the rows and the filter. One controller serves the list, the filter sheet and the create
 * form, so a status set by the form is seen here and leads to a reload. Rows open the detail page,
 * which reports changes back through a callback that becomes an event on the same controller.
 */
import { useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { withOpacity } from '@/app/theme/colors';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { RequestListScaffold } from '@/app/widgets/request_list_scaffold';
import { UserImage } from '@/app/widgets/user_image';
import {
  AllDepartments,
  EmployeeGrievanceInitial,
  EmployeeGrievanceStateStatus as S,
  GrievanceFormStarted,
  GrievanceRowChanged,
  GrievanceTypeList,
  type EmployeeGrievanceBloc,
} from '@/app/modules/employee_grievance/bloc/employee_grievance_bloc';
import {
  grievanceStatusColor,
  type EmployeeGrievanceList,
} from '@/app/modules/employee_grievance/model/grievance_models';
import { session } from '@/app/data/session';
import { EmployeeGrievanceDetailPage } from './employee_grievance_detail_page';
import { EmployeeGrievanceForm } from './employee_grievance_form';
import { GrievanceFilterSheet } from './grievance_filter_sheet';
import { shownDate } from './grievance_format';
import styles from './styles';

const notFound = 'Employee grievance not found';
/**
 * A function, so the text is looked up when the sheet opens and not once when the module loads.
 */
const formLabel = () => tr('Employee Grievance (Complaint)', 'कर्मचारी समाधान (असाधारण)');

/** Who raised a row's grievance, as the company side may see it: nobody for an anonymous one. */
export function shownAuthor(row: EmployeeGrievanceList): { name: string; image: string } | null {
  // Only an explicit true hides the author; a null or absent flag counts as a named grievance.
  if (row.isAnonymous === true) return null;
  return { name: row.candidateName ?? '', image: row.profileImage ?? '' };
}

/**
 * One colour gives all three tints: 80% for the text, 10% for the background and 20% for the
 * border. A null status draws an empty badge.
 */
export function StatusBadge({ status }: { status: string | null }) {
  const color = grievanceStatusColor(status);
  return (
    <span
      className={styles.badge}
      style={{
        color: withOpacity(color, 0.8),
        background: withOpacity(color, 0.1),
        borderColor: withOpacity(color, 0.2),
      }}
    >
      {(status ?? '').toUpperCase()}
    </span>
  );
}

/**
 * Draws one grievance as a button that opens its details. The company side adds the avatar and the
 * author's line and uses the smaller text lines; an employee sees type, title, date and status.
 */
function GrievanceRow({
  bloc,
  row,
  isBs,
  companySide,
}: {
  bloc: EmployeeGrievanceBloc;
  row: EmployeeGrievanceList;
  isBs: boolean;
  companySide: boolean;
}) {
  // Avatar, name line and detail page all take the author from here, so an anonymous row cannot
  // show the name in one place and hide it in another.
  const author = shownAuthor(row);
  const anonymous = tr('Anonymous', 'Anonymous');
  const open = () =>
    void RootNavigatorKey.key.push(
      platformRoute(
        () => (
          <EmployeeGrievanceDetailPage
            id={row.id ?? 0}
            name={author ? author.name : anonymous}
            // The row shows what the detail page changed.
            onChanged={(detail) => void bloc.add(new GrievanceRowChanged(detail))}
          />
        ),
        { name: 'employee_grievance_detail_page' },
      ),
    );
  const line = companySide ? `${styles.rowLine} ${styles.rowLineSmall}` : styles.rowLine;
  return (
    <button type="button" className={styles.row} onClick={open}>
      {companySide ? (
        <span className={styles.avatar}>
          <UserImage imageUrl={author?.image ?? ''} name={author?.name ?? anonymous} height={40} width={40} />
        </span>
      ) : null}
      <span className={styles.rowMain}>
        {companySide ? (
          <span className={author ? styles.rowName : `${styles.rowName} ${styles.anonymous}`}>
            {author ? author.name : anonymous}
          </span>
        ) : null}
        <span className={line}>
          <span className={styles.label}>{tr('Type', 'प्रकार')}: </span>
          {row.type ?? ''}
        </span>
        <span className={line}>
          <span className={styles.label}>{tr('Title', 'शीर्षक')}: </span>
          {row.title ?? ''}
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
 * Chooses between the spinner, the failure, the empty picture and the rows, and keeps the refresh
 * gesture around all four.
 */
function ListBody({
  bloc,
  isBs,
  companySide,
}: {
  bloc: EmployeeGrievanceBloc;
  isBs: boolean;
  companySide: boolean;
}) {
  const status = useBlocState(bloc, (s) => s.status);
  const rows = useBlocState(bloc, (s) => s.employeeGrievanceList);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  // Shared by the refresh gesture and the retry button, so both load the list the same way.
  const reload = () => void bloc.add(new EmployeeGrievanceInitial());
  const openFilter = () => {
    // Departments are asked for only where the sheet shows them. The sheet opens without waiting
    // and fills its dropdown when they arrive.
    if (companySide) void bloc.add(new AllDepartments());
    showCustomBottomSheet(<GrievanceFilterSheet bloc={bloc} isBs={isBs} companySide={companySide} />, {
      label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
    });
  };
  // The order of the cases matters: loading hides old rows, and a failure takes the whole body
  // only when there are no rows to keep on show.
  let content;
  if (status === S.loading) {
    content = (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  } else if (failure !== null && rows.length === 0) {
    // A list that failed to load is no empty list: it says why and offers to load again.
    content = <LoadFailure message={failure} onRetry={reload} />;
  } else if (rows.length === 0 && status !== S.filter) {
    // An empty result of a filter does not end here but in the next case, where the header stays,
    // so the user can still reach the filter icon and change the choice.
    content = <CustomEmptyWidget message={notFound} picture="requests" />;
  } else {
    content = (
      <div className={styles.list}>
        <div className={styles.header}>
          <h2 className={styles.headerTitle}>{tr('Employee Grievance', 'कर्मचारी समाधान')}</h2>
          <CustomFilterIconWidget onTap={openFilter} />
        </div>
        {rows.length === 0 ? <CustomEmptyWidget message={notFound} picture="requests" /> : null}
        {rows.map((row, i) => (
          <GrievanceRow
            key={row.id ?? `row-${i}`}
            bloc={bloc}
            row={row}
            isBs={isBs}
            companySide={companySide}
          />
        ))}
      </div>
    );
  }
  return (
    <RefreshList onRefresh={reload} strokeWidth={2.5} alwaysScrollable>
      {content}
    </RefreshList>
  );
}

/** Opens the form of a new grievance over the list's controller. */
function openCreateForm(bloc: EmployeeGrievanceBloc) {
  // The null detail puts the form in its create mode, so this event comes before the sheet is
  // shown. The types are requested alongside and fill the dropdown later.
  void bloc.add(new GrievanceFormStarted(null));
  void bloc.add(new GrievanceTypeList());
  showCustomBottomSheet(<EmployeeGrievanceForm bloc={bloc} />, { label: formLabel() });
}

/**
 * The grievances: an employee's own on a page of their own with the button for a new one, or
 * the company's as the inbox tab (no app bar, no button).
 */
export function GrievanceListView({ bloc }: { bloc: EmployeeGrievanceBloc }) {
  useLocale();
  const companySide = !session().isEmployee;
  const isBs = session().usesBs;

  // Reloads the list after a create so that the new grievance appears. Comparing with the previous
  // status makes it fire on the change to S.create, not on later state changes that leave the
  // status as it is.
  useBlocListener(
    bloc,
    () => {
      void bloc.add(new EmployeeGrievanceInitial());
      showSuccessfulBottomSheet('Grievance created successfully', tr('Success', 'सफल'));
    },
    (prev, next) => prev.status !== next.status && next.status === S.create,
  );

  const body = <ListBody bloc={bloc} isBs={isBs} companySide={companySide} />;
  // The inbox supplies its own surroundings, so the body goes out without the scaffold and its add
  // button.
  if (companySide) return <div className={styles.tab}>{body}</div>;
  return (
    <RequestListScaffold
      title={tr('Employee\nGrievance', 'कर्मचारी\nसमाधान')}
      onAdd={() => openCreateForm(bloc)}
    >
      {body}
    </RequestListScaffold>
  );
}
