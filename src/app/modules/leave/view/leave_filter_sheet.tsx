/*
 * Builds the sheet with which the employer narrows the list of leave requests by status,
 * department and day. Its choices are not kept here: each tap or turn of the wheel adds an event
 * to the list's bloc, and the sheet draws itself again from that bloc's state. Days are passed on
 * as AD text in both calendars, with the BS wheel converting its day first.
 */
import { format } from '@/app/utils/date_format';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { filterRequestStatuses } from '@/app/data/enum/filter_request_status';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { CupertinoNepaliDatePicker } from '@/app/utils/nepali_date/cupertino_nepali_date_picker';
import { FilterChipWidget } from '@/app/widgets/filter_chip_widget';
import {
  ChipRow,
  DateSection,
  FilterDivider,
  FilterSection,
  FilterSheet,
  StatusChoice,
} from '@/app/widgets/request_filter_sheet';
import {
  ChangeDateEvent,
  ChangeDepartmentIdEvent,
  ChangeRequestStatusEvent,
  ClearFilterEvent,
  FetchCompanyLeaveRequestEvent,
  type LeaveBloc,
} from '@/app/modules/leave/bloc/leave_bloc';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import styles from './leave_filter_sheet.module.css';

/**
 * The one form in which either wheel reports a day, for example 2024-04-13.
 */
const adDay = (date: Date) => format(date, 'yyyy-MM-dd');
const look = {
  sheet: styles.sheet,
  sheetTitle: styles.title,
  sheetLabel: styles.heading,
  divider: styles.divider,
  wheel: styles.wheel,
  sheetButtons: styles.buttons,
};
/**
 * Date counts months from 0 and NepaliDateTime.of from 1, so both of these lines name the first
 * day of a year.
 */
const firstAdDay = new Date(2000, 0, 1);
const firstBsDay = () => NepaliDateTime.of(2080, 1, 1);

/** The BS wheel: from BS 2080-01-01 to today, at the chosen date (today when none is chosen). */
function BsDateWheel({ chosen, onDay }: { chosen: string; onDay: (ad: string) => void }) {
  // The time of day is dropped so that the wheel's end and the comparison below work on whole
  // days.
  const today = NepaliDateTime.now().dayOnly();
  const picked = tryParseDateTime(chosen);
  let initial = today;
  // coversAd is asked before the conversion, so a date outside its range is not converted at all.
  // Such a date, like text that cannot be parsed, leaves the wheel at today. getMonth counts from
  // 0, hence the + 1.
  if (picked && NepaliDateTime.coversAd(picked.getFullYear(), picked.getMonth() + 1, picked.getDate())) {
    const bs = NepaliDateTime.fromLocalDate(picked);
    // Both ends are allowed: BS 2080-01-01 itself is kept, while the day before it falls back to
    // today.
    if (!bs.isBefore(firstBsDay()) && !bs.isAfter(today)) initial = bs;
  }
  return (
    <CupertinoNepaliDatePicker
      initialDate={initial}
      firstDate={firstBsDay()}
      lastDate={today}
      onDateChanged={(bs) => {
        // ad.month counts from 1 and Date from 0, so April arrives as 4 and is passed as 3.
        const ad = bs.toAd();
        onDay(adDay(new Date(ad.year, ad.month - 1, ad.day)));
      }}
    />
  );
}

/**
 * The employer's filter: status and department chips and a date wheel in the company's calendar.
 * Chips and wheel only change the list controller's filters; "Filter " and "Clear" load the list.
 */
export function LeaveFilterSheet({ bloc, bs }: { bloc: LeaveBloc; bs: boolean }) {
  useLocale();
  const state = useBlocState(bloc);
  const departments = state.departmentDataModel?.data ?? [];
  const chosenDate = state.companyLeaveSelectedRequestedFilterDate;
  const setDate = (day: string) => void bloc.add(new ChangeDateEvent(day));

  // The department section brings its own divider, so without departments both vanish and no two
  // dividers meet.
  return (
    <FilterSheet
      look={look}
      buttons="small"
      onClear={() => {
        // The order matters: the fetch is added after the filters are cleared, so that it does not
        // ask with the old ones.
        void bloc.add(new ClearFilterEvent());
        void bloc.add(new FetchCompanyLeaveRequestEvent());
      }}
      onFilter={() => void bloc.add(new FetchCompanyLeaveRequestEvent())}
    >
      <StatusChoice
        region
        className={styles.section}
        statuses={filterRequestStatuses}
        chosen={state.requestStatus}
        onChoose={(status) => void bloc.add(new ChangeRequestStatusEvent(status))}
      />
      <FilterDivider />
      {departments.length > 0 && (
        <>
          <FilterSection region label={tr('Department', 'विभाग')} className={styles.section}>
            <ChipRow>
              {departments.map((d, i) => {
                // Turned into text because the selected id is compared as text. A department
                // without an id sends null when tapped, and the null check below keeps it from
                // looking selected whenever no department is chosen.
                const id = d.id === null || d.id === undefined ? null : String(d.id);
                return (
                  <FilterChipWidget
                    key={id ?? `none-${i}`}
                    label={d.name ?? ''}
                    selected={id !== null && state.selectedDepartmentId === id}
                    onSelected={() => void bloc.add(new ChangeDepartmentIdEvent(id))}
                  />
                );
              })}
            </ChipRow>
          </FilterSection>
          <FilterDivider />
        </>
      )}
      <DateSection
        region
        className={styles.section}
        wheel={
          bs ? (
            <BsDateWheel chosen={chosenDate} onDay={setDate} />
          ) : (
            <AdDateWheel
              initialDate={tryParseDateTime(chosenDate) ?? new Date()}
              firstDate={firstAdDay}
              lastDate={new Date()}
              onDateChanged={(d) => setDate(adDay(d))}
            />
          )
        }
      />
    </FilterSheet>
  );
}
