/*
 * Shows the past events and lets the user narrow them by month or day and, for employers, by
 * department. The page creates one bloc and hands it down to the view, the content and the filter
 * sheet, so the sheet's choices and the list share one state. Moving a wheel or picking a
 * department only records the choice in the bloc; the filter event takes no arguments and works
 * from what was recorded. The content picks between loading, failure, empty and list views from
 * the bloc's status together with the request that failed.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { format } from '@/app/utils/date_format';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { CupertinoNepaliDatePicker } from '@/app/utils/nepali_date/cupertino_nepali_date_picker';
import { WheelColumn, WheelRow } from '@/app/utils/nepali_date/wheel_column';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { DateSection, FilterDivider, FilterSheet } from '@/app/widgets/request_filter_sheet';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  ClearData,
  DateChanged,
  DepartmentChanged,
  EventBloc,
  EventRequest,
  EventStateStatus,
  FetchDepartment,
  FilterPastEvent,
  PastEventInitial,
} from '@/app/modules/event_management/bloc/event_bloc';
import { EventRepo } from '@/app/modules/event_management/repo/event_repo';
import { session } from '@/app/data/session';
import { companyUsesBs } from './event_dates';
import { PastEventContainer } from './event_list_item';
import styles from './events.module.css';

/**
 * The array index is the zero-based month that Date uses, so a wheel index can be passed on as a
 * month unchanged.
 */
const monthNames = Array.from({ length: 12 }, (_, i) => format(new Date(2000, i, 1), 'MMMM'));

/** Month and year wheels from January 2000 to the current month; the day is the first of the month. */
export function MonthYearWheel({ initial, onChanged }: { initial: Date; onChanged: (d: Date) => void }) {
  const now = new Date();
  // Keeps the starting date within the wheels' range: a future date becomes now and a year before
  // 2000 becomes 1 January 2000. Otherwise the selected index could fall outside the items.
  const clamp = (d: Date) => (d > now ? now : d.getFullYear() < 2000 ? new Date(2000, 0, 1) : d);
  const [shown, setShown] = useState(() => clamp(initial));
  const year = shown.getFullYear();
  // In the current year the month wheel ends at the current month, so no future month is offered;
  // earlier years offer all twelve.
  const lastMonth = year === now.getFullYear() ? now.getMonth() : 11;
  // The extra 1 includes the current year: in 2026 there are 27 entries, "2000" to "2026". Index
  // and year differ by exactly 2000, which the year wheel relies on in both directions.
  const years = Array.from({ length: now.getFullYear() - 2000 + 1 }, (_, i) => String(2000 + i));
  const set = (y: number, m: number) => {
    const last = y === now.getFullYear() ? now.getMonth() : 11;
    // Changing the year can leave the old month out of range. With March 2026 as the current
    // month, going from November 2025 to 2026 gives min(10, 2) = 2, so 1 March 2026 is shown and
    // reported.
    const next = new Date(y, Math.min(m, last), 1);
    setShown(next);
    onChanged(next);
  };
  return (
    <WheelRow>
      <WheelColumn
        label={tr('Month', 'महिना')}
        items={monthNames.slice(0, lastMonth + 1)}
        selectedIndex={shown.getMonth()}
        onSelected={(i) => set(year, i)}
      />
      <WheelColumn
        label={tr('Year', 'वर्ष')}
        items={years}
        selectedIndex={year - 2000}
        onSelected={(i) => set(2000 + i, shown.getMonth())}
      />
    </WheelRow>
  );
}

/**
 * The Nepali calendar's counterpart of the month wheels: it takes and reports ordinary local
 * dates, so the sheet handles both the same way. It works on full days, from the first day of 2080
 * to today.
 */
function BsWheel({ initial, onChanged }: { initial: Date; onChanged: (d: Date) => void }) {
  const first = NepaliDateTime.of(2080, 1, 1);
  const today = NepaliDateTime.now().dayOnly();
  // Today stands unless the given date both converts and lies in range, so the picker never starts
  // outside its own limits.
  let start = today;
  try {
    const bs = NepaliDateTime.fromLocalDate(initial);
    // Negated comparisons keep both ends valid: the first day and today itself are accepted.
    if (!bs.isBefore(first) && !bs.isAfter(today)) start = bs;
  } catch {
    // Outside the BS data: today.
  }
  return (
    <CupertinoNepaliDatePicker
      initialDate={start}
      firstDate={first}
      lastDate={today}
      onDateChanged={(bs) => {
        const ad = bs.toAd();
        // The converted month counts from 1 while Date counts from 0, hence the subtraction.
        onChanged(new Date(ad.year, ad.month - 1, ad.day));
      }}
    />
  );
}

/** The past events' filter: a department (employers only) and a date; only "Filter " loads. */
export function PastFilterSheet({ bloc, isBs }: { bloc: EventBloc; isBs: boolean }) {
  useLocale();
  const state = useBlocState(bloc);
  // Must agree with openFilter, which requests departments only for non-employees; an employee
  // given the dropdown would find no list requested for it.
  const employee = session().isEmployee;
  // With no date chosen yet, today only positions the wheel; the bloc's date is set through
  // DateChanged.
  const initial = state.selectedDate ?? new Date();
  const setDate = (d: Date) => void bloc.add(new DateChanged(d));
  return (
    <FilterSheet
      look={styles}
      className={`${styles.sheet} ${styles.pastFilter}`}
      onClear={() => {
        void bloc.add(new ClearData());
        void bloc.add(new PastEventInitial());
      }}
      onFilter={() => void bloc.add(new FilterPastEvent())}
    >
      <FilterDivider />
      {!employee ? (
        state.departmentsFailure !== null && !state.departmentsLoaded ? (
          <LoadFailure
            message={state.departmentsFailure}
            onRetry={() => void bloc.add(new FetchDepartment())}
          />
        ) : (
          <CustomDropdownFormField<number>
            name="Departments"
            label={tr('Department', 'विभाग')}
            hint={tr('Select department', 'विभाग छान्नुहोस्')}
            items={state.departments.map((d) => ({ value: d.id, child: d.name }))}
            value={state.departmentIds}
            onChanged={(id) => void bloc.add(new DepartmentChanged(id))}
          />
        )
      ) : null}
      <FilterDivider />
      <DateSection
        wheel={
          isBs ? (
            <BsWheel initial={initial} onChanged={setDate} />
          ) : (
            <MonthYearWheel initial={initial} onChanged={setDate} />
          )
        }
      />
    </FilterSheet>
  );
}

function openFilter(bloc: EventBloc, isBs: boolean) {
  // Requested on each opening. The sheet does not wait for the answer: it watches the bloc and
  // fills its dropdown when the departments arrive, or offers a retry if they fail and none were
  // loaded before.
  if (!session().isEmployee) void bloc.add(new FetchDepartment());
  showCustomBottomSheet(<PastFilterSheet bloc={bloc} isBs={isBs} />, {
    label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
    height: 0.5,
  });
}

/**
 * The order of the checks matters: loading first, then a failed first load, then an empty list,
 * and only then the header with the rows. The early returns draw no header, so the filter button
 * is out of reach in those states.
 */
function PastContent({ bloc }: { bloc: EventBloc }) {
  const state = useBlocState(bloc);
  // Passing the function itself makes React call it once, so the calendar stays the same for as
  // long as this content is mounted.
  const [isBs] = useState(companyUsesBs);
  if (state.status === EventStateStatus.loading) return <LoadingAnimation />;
  // True after a filter ran and also after one failed. It keeps an empty filter result from being
  // taken for a company without past events, which would remove the header and the way back to the
  // filter.
  const filtering = state.status === EventStateStatus.filter || state.failed === EventRequest.filter;
  const failedLoad = state.status === EventStateStatus.error && state.failed === EventRequest.past;
  // When rows are already there, a failed reload leaves them on screen and does not replace them
  // with the failure view.
  if (failedLoad && state.pastEvents.length === 0) {
    return <LoadFailure message={state.message} onRetry={() => void bloc.add(new PastEventInitial())} />;
  }
  if (state.pastEvents.length === 0 && !filtering) {
    return <CustomEmptyWidget message={tr('Event not configure yet', 'कुनै पनि सक्रिय नभएको छ')} />;
  }
  // A failed filter shows its message under the header, even if older rows exist, because those
  // rows would not match the chosen filter. Retry repeats the filter with the choices still held
  // in the bloc.
  const filterFailed = state.status === EventStateStatus.error && state.failed === EventRequest.filter;
  return (
    <div className={styles.content}>
      <div className={styles.pastHeader}>
        <h2 className={styles.sectionTitle}>{tr('Past Events', 'पुरानो कार्यहरू')}</h2>
        <CustomFilterIconWidget onTap={() => openFilter(bloc, isBs)} />
      </div>
      {filterFailed ? (
        <LoadFailure message={state.message} onRetry={() => void bloc.add(new FilterPastEvent())} />
      ) : state.status === EventStateStatus.filter && state.pastEvents.length === 0 ? (
        <CustomEmptyWidget message={tr('No data found', 'कुनै डाटा फेला परेन')} />
      ) : (
        <div className={styles.rows}>
          {state.pastEvents.map((e) => (
            <PastEventContainer key={`${e.id}-${e.title}`} event={e} />
          ))}
        </div>
      )}
    </div>
  );
}

/** All past events, with the filter by date and department. */
export function PastView({ bloc }: { bloc: EventBloc }) {
  useLocale();
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Past Events', 'पुरानो कार्यहरू')} />} backgroundColor="#F6F6F6">
      <CurvedBodyWidget>
        <RefreshList onRefresh={() => void bloc.add(new PastEventInitial())} alwaysScrollable>
          <PastContent bloc={bloc} />
        </RefreshList>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

/** The past events page, with a controller of its own. */
export function PastPage() {
  // The first callback builds the bloc and the second starts the initial load, so the page needs
  // no effect of its own to fetch.
  const bloc = useBloc(
    () => new EventBloc(new EventRepo(new ApiResponseHandler())),
    (b) => void b.add(new PastEventInitial()),
  );
  return <PastView bloc={bloc} />;
}
