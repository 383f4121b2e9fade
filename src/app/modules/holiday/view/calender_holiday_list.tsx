/*
 * Draws the scrollable list of the year's holidays, one section per month, or a placeholder when
 * there are none. The holidays come from the bloc's state; their dates are first turned into a
 * month and day of the company's calendar and then collected month by month. A refresh sends
 * HolidayInitial to the bloc, and the new list arrives through the same state. Only non-employees
 * get the button that opens the editor.
 */
import { Fragment } from 'react';
import { format } from '@/app/utils/date_format';
import { useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { assetUrl } from '@/app/constant/asset_url';
import { CustomButton } from '@/app/widgets/custom_button';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { HolidayInitial, type HolidayBloc } from '@/app/modules/holiday/bloc/holiday_bloc';
import type { HolidayModel } from '@/app/modules/holiday/model/holiday_model';
import { monthName } from './month_names';
import { openEditor } from './open_editor';
import { RefreshList } from '@/app/widgets/refresh_list';
import styles from './holiday_view.module.css';
import { session } from '@/app/data/session';
import { localizedDigits } from '@/app/utils/localized_digits';

const months = Array.from({ length: 12 }, (_, i) => i + 1);

/** Month position and day of a holiday in the company's calendar. */
function calendarDay(date: Date, isBs: boolean): { month: number; day: number } {
  // getMonth counts from 0, so 1 is added to match the BS months. 22 May 2026 gives month 5, day
  // 22 in AD and month 2, day 8 in BS.
  if (!isBs) return { month: date.getMonth() + 1, day: date.getDate() };
  const bs = NepaliDateTime.fromLocalDate(date);
  return { month: bs.month, day: bs.day };
}

/**
 * The day comes in as a prop because in BS it differs from the day of holidayDate; the weekday is
 * the same in both calendars and is read from the AD date.
 */
function HolidayRow({ holiday, day }: { holiday: HolidayModel; day: number }) {
  return (
    <div className={styles.entry}>
      <div className={styles.dayColumn}>
        {/* The day in the digits of the year above it; English weekdays in both languages. */}
        <span className={styles.dayNumber}>{localizedDigits(day)}</span>
        <span className={styles.weekday}>{format(holiday.holidayDate, 'EEE').toUpperCase()}</span>
      </div>
      <span className={styles.holidayName}>{holiday.holidayName}</span>
    </div>
  );
}

function EmptyCalendar({ bloc, isEmployee }: { bloc: HolidayBloc; isEmployee: boolean }) {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={assetUrl('assets/images/special_holiday.svg')} alt="" />
      <p className={styles.emptyText}>
        {isEmployee ? 'Holidays Unavailable' : 'Holidays Unavailable, Please add holidays'}
      </p>
      {isEmployee ? null : (
        <div className={styles.emptyButton}>
          <CustomButton text="Add Holidays" onPressed={() => void openEditor(bloc)} />
        </div>
      )}
    </div>
  );
}

/** The holidays of the shown year, grouped by the months of the company's calendar. */
export function CalenderHolidayList({ bloc, isBs }: { bloc: HolidayBloc; isBs: boolean }) {
  useLocale();
  const holidays = useBlocState(bloc, (s) => s.holidayList);
  const isEmployee = session().isEmployee;
  // Converted once here, not again for all twelve months below. The year is dropped, so the list
  // must hold a single calendar year, or holidays of different years would share a section.
  const placed = holidays.map((holiday) => ({ holiday, ...calendarDay(holiday.holidayDate, isBs) }));
  return (
    <RefreshList
      onRefresh={() => void bloc.add(new HolidayInitial())}
      strokeWidth={2.5}
      alwaysScrollable
      testId="holiday-list"
    >
      {holidays.length === 0 ? (
        <EmptyCalendar bloc={bloc} isEmployee={isEmployee} />
      ) : (
        <div className={styles.sections}>
          {months.map((month) => {
            // filter keeps the order of holidayList; nothing sorts the days here.
            const entries = placed.filter((p) => p.month === month);
            if (entries.length === 0) return null;
            return (
              <section key={month} className={styles.section} aria-label={monthName(month, isBs)}>
                <h2 className={styles.monthName}>{monthName(month, isBs)}</h2>
                {entries.map((p, i) => (
                  <Fragment key={`${p.holiday.id ?? ''}-${i}`}>
                    {i > 0 ? <hr className={styles.divider} /> : null}
                    <HolidayRow holiday={p.holiday} day={p.day} />
                  </Fragment>
                ))}
              </section>
            );
          })}
        </div>
      )}
    </RefreshList>
  );
}
