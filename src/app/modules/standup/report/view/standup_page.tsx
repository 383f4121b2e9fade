/*
 * Shows the report's rows and the sheet that filters them, both driven by the same bloc. The page
 * creates the bloc and adds the first load; after that, taps add events and the view redraws from
 * the state that results. The sheet keeps no choice of its own: date and departments go into the
 * bloc at once, and its filter action only asks for a load. The session decides whether
 * departments are offered and which calendar the dates use.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { DateConverter } from '@/app/utils/date_converter';
import { format } from '@/app/utils/date_format';
import { DateTimeUtils } from '@/app/utils/date_time_utils';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { MultiSelectChipField } from '@/app/widgets/multi_select_chip_field';
import { RefreshList } from '@/app/widgets/refresh_list';
import { Scaffold } from '@/app/widgets/scaffold';
import { UserImage } from '@/app/widgets/user_image';
import {
  AllDepartments,
  ClearAll,
  DepartmentListChanged,
  FilterDateChanged,
  StandupBloc,
  StandupFilter,
  StandupInitial,
  StandupStateStatus,
} from '@/app/modules/standup/report/bloc/standup_bloc';
import type { StandupModel } from '@/app/modules/standup/report/model/standup_model';
import { StandupRepo } from '@/app/modules/standup/repo/standup_repo';
import { RichTextView } from '@/app/modules/standup/rich_text/rich_text';
import styles from '@/app/modules/standup/standup.module.css';
import { formatDate, midnight, StandupFilterSheet } from '@/app/modules/standup/standup_filter_sheet';
import { session } from '@/app/data/session';

export { formatDate };

/**
 * A function and not a constant, so the session is read at each use and not once when the module
 * loads.
 */
const isEmployee = () => session().isEmployee;

function ReportFilterSheet({ bloc, isBs }: { bloc: StandupBloc; isBs: boolean }) {
  useLocale();
  const state = useBlocState(bloc);
  // Computed on the first render only. The departments' answer turns the status from "filter" to
  // "success", and a later computation would then jump from the chosen day to today.
  const [start] = useState(() =>
    midnight(
      state.status === StandupStateStatus.filter && state.selectedDate ? state.selectedDate : new Date(),
    ),
  );
  // Guards both directions: ids no longer offered are neither shown as chosen nor stored again.
  // With departments 1 and 3 offered, a stored [1, 9] shows as [1].
  const known = new Set(state.departmentsList.map((d) => d.id));
  const pick = (d: Date) => void bloc.add(new FilterDateChanged(midnight(d)));
  return (
    <StandupFilterSheet
      isBs={isBs}
      start={start}
      onDay={pick}
      onClear={() => {
        // The order matters: clearing sets the status to "clear" and the load then moves it to
        // "loading". The other way round, "clear" could replace "loading" and hide the spinner
        // while the load runs.
        void bloc.add(new ClearAll());
        void bloc.add(new StandupInitial());
      }}
      onFilter={() => void bloc.add(new StandupFilter())}
    >
      {!isEmployee() && (
        <MultiSelectChipField
          hint="Select Departments"
          items={state.departmentsList.map((d) => ({ value: d.id, child: d.name }))}
          values={(state.selectedDepartment ?? []).filter((id) => known.has(id))}
          onChanged={(ids) => void bloc.add(new DepartmentListChanged(ids.filter((id) => known.has(id))))}
        />
      )}
    </StandupFilterSheet>
  );
}

/**
 * A text that cannot be parsed gives an empty string, so the row still shows, just without its
 * time.
 */
function submittedWhen(text: string): string {
  const d = tryParseDateTime(text);
  if (!d) return '';
  return session().language === LanguageEnum.nepali
    ? DateTimeUtils.nepaliDayOfWeek(d)
    : DateTimeUtils.dayDate(d);
}

function ReportRow({ row }: { row: StandupModel }) {
  return (
    <li className={styles.row} data-testid="standup-report-row">
      <div className={styles.person}>
        <UserImage imageUrl={row.profilePic} name={row.name} height={40} width={40} />
        <div className={styles.personText}>
          <p className={styles.personLine}>
            <span className={styles.name}>{row.name}</span>
            <span className={styles.when}>{submittedWhen(row.submitedAt)}</span>
          </p>
          <p className={styles.designation}>{`${row.designation}\n(${row.departmentName})`}</p>
        </div>
      </div>
      {row.data.map((q, i) => (
        <div key={i} className={styles.answerBlock}>
          <p className={styles.question}>{q.question}</p>
          <RichTextView answer={q.answer} />
        </div>
      ))}
    </li>
  );
}

/** The report's frame: with its app bar on its own route, the list alone inside the activity tab. */
export function StandupView({ bloc, showAppBar }: { bloc: StandupBloc; showAppBar: boolean }) {
  useLocale();
  const state = useBlocState(bloc);
  // Read once when the view mounts, so the heading and a sheet opened from it use the same
  // calendar.
  const [isBs] = useState(() => session().usesBs);
  // The sheet opens without waiting for the departments; it watches the bloc, so they appear when
  // the answer arrives. Employees get no department field, so nothing is requested for them.
  const openFilter = () => {
    if (!isEmployee()) void bloc.add(new AllDepartments());
    showCustomBottomSheet(<ReportFilterSheet bloc={bloc} isBs={isBs} />, { label: 'Filter by' });
  };
  // The day of the rows shown.
  const day = state.reportDate !== '' ? state.reportDate : format(new Date(), 'yyyy-MM-dd');
  let content;
  // Loading replaces the heading and filter icon too, so the filter cannot be opened from here
  // until the load ends.
  if (state.status === StandupStateStatus.loading) {
    content = (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  } else {
    // Stays undefined when there are no rows and no load has finished, as in "initial" or "clear";
    // then only the heading and date show.
    let rows;
    // Checked before the rows, because the state can still hold those of an earlier load, which
    // would otherwise hide the failure.
    if (state.status === StandupStateStatus.failure && state.errorMessage !== null) {
      // Retry, like pulling to refresh, asks for today's report; the filter's choices stay stored
      // in the bloc.
      rows = <LoadFailure message={state.errorMessage} onRetry={() => void bloc.add(new StandupInitial())} />;
    } else if (state.standupData.length > 0) {
      rows = (
        <ul className={styles.rows}>
          {state.standupData.map((r) => (
            <ReportRow key={r.id} row={r} />
          ))}
        </ul>
      );
    } else if (state.status === StandupStateStatus.success || state.status === StandupStateStatus.filter) {
      // Only a finished load may claim there is no data.
      rows = <CustomEmptyWidget message="Standup data not found" />;
    }
    content = (
      <>
        <div className={styles.headRow}>
          <h2 className={styles.heading}>All</h2>
          <CustomFilterIconWidget onTap={openFilter} />
        </div>
        <p className={styles.dateLine} data-testid="date-line">
          {isBs ? DateConverter.toNepaliFormatDayMonthYear(day) : formatDate(day)}
        </p>
        {rows}
      </>
    );
  }
  const list = (
    <RefreshList
      className={styles.body}
      onRefresh={() => void bloc.add(new StandupInitial())}
      alwaysScrollable
    >
      {content}
    </RefreshList>
  );
  if (!showAppBar) return <div className={styles.tab}>{list}</div>;
  return (
    <Scaffold
      appBar={<CustomAppBar title={tr('Standup &\nProsper', 'दैनिकी रिपोर्ट')} />}
      backgroundColor="#F6F6F6"
    >
      <CurvedBodyWidget>{list}</CurvedBodyWidget>
    </Scaffold>
  );
}

/** The day's stand-up report, on its own route or (`showAppBar` false) as the activity page's tab. */
export default function StandupPage({ showAppBar = true }: { showAppBar?: boolean }) {
  // The first function builds the bloc and the second adds its first load, so the page asks for
  // today's report without a tap.
  const bloc = useBloc(
    () => new StandupBloc(new StandupRepo(new ApiResponseHandler())),
    (b) => void b.add(new StandupInitial()),
  );
  return <StandupView bloc={bloc} showAppBar={showAppBar} />;
}
