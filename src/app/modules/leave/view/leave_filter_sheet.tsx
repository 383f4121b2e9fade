import { format } from '@/app/utils/date_format';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { filterRequestStatuses } from '@/app/data/enum/filter_request_status';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { useSheetActions } from '@/app/utils/bottom_sheets';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { CupertinoNepaliDatePicker } from '@/app/utils/nepali_date/cupertino_nepali_date_picker';
import { DialogButton } from '@/app/widgets/custom_button';
import { FilterChipWidget } from '@/app/widgets/filter_chip_widget';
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

const adDay = (date: Date) => format(date, 'yyyy-MM-dd');
const firstAdDay = new Date(2000, 0, 1);
const firstBsDay = () => NepaliDateTime.of(2080, 1, 1);

/** The BS wheel: from BS 2080-01-01 to today, at the chosen date (today when none is chosen). */
function BsDateWheel({ chosen, onDay }: { chosen: string; onDay: (ad: string) => void }) {
  const today = NepaliDateTime.now().dayOnly();
  const picked = tryParseDateTime(chosen);
  let initial = today;
  if (picked && NepaliDateTime.coversAd(picked.getFullYear(), picked.getMonth() + 1, picked.getDate())) {
    const bs = NepaliDateTime.fromLocalDate(picked);
    if (!bs.isBefore(firstBsDay()) && !bs.isAfter(today)) initial = bs;
  }
  return (
    <CupertinoNepaliDatePicker
      initialDate={initial}
      firstDate={firstBsDay()}
      lastDate={today}
      onDateChanged={(bs) => {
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
  const act = useSheetActions();
  const departments = state.departmentDataModel?.data ?? [];
  const chosenDate = state.companyLeaveSelectedRequestedFilterDate;
  const setDate = (day: string) => void bloc.add(new ChangeDateEvent(day));

  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{tr('Filter by', 'फिल्टर गर्नुहोस्')}</h2>
      <section className={styles.section} aria-label={tr('Status', 'स्थिति')}>
        <h3 className={styles.heading}>{tr('Status', 'स्थिति')}</h3>
        <div className={styles.chips}>
          {filterRequestStatuses.map((status) => (
            <FilterChipWidget
              key={status}
              label={status}
              selected={state.requestStatus === status}
              // A second tap on the chosen status keeps it chosen: one status at most.
              onSelected={() => void bloc.add(new ChangeRequestStatusEvent(status))}
            />
          ))}
        </div>
      </section>
      <hr className={styles.divider} />
      {departments.length > 0 && (
        <>
          <section className={styles.section} aria-label={tr('Department', 'विभाग')}>
            <h3 className={styles.heading}>{tr('Department', 'विभाग')}</h3>
            <div className={styles.chips}>
              {departments.map((d, i) => {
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
            </div>
          </section>
          <hr className={styles.divider} />
        </>
      )}
      <section className={styles.section} aria-label={tr('Date', 'मिति')}>
        <h3 className={styles.heading}>{tr('Date', 'मिति')}</h3>
        <div className={styles.wheel}>
          {bs ? (
            <BsDateWheel chosen={chosenDate} onDay={setDate} />
          ) : (
            <AdDateWheel
              initialDate={tryParseDateTime(chosenDate) ?? new Date()}
              firstDate={firstAdDay}
              lastDate={new Date()}
              onDateChanged={(d) => setDate(adDay(d))}
            />
          )}
        </div>
      </section>
      <div className={styles.buttons}>
        <DialogButton
          text={tr('Clear', 'हटाउनुहोस्')}
          color={AppColors.white}
          borderColor={AppColors.primary}
          textColor={AppColors.primary}
          onTap={act(() => {
            void bloc.add(new ClearFilterEvent());
            void bloc.add(new FetchCompanyLeaveRequestEvent());
            RootNavigatorKey.key.pop();
          })}
        />
        <DialogButton
          text={tr('Filter ', 'फिल्टर')}
          color={AppColors.primary}
          onTap={act(() => {
            void bloc.add(new FetchCompanyLeaveRequestEvent());
            RootNavigatorKey.key.pop();
          })}
        />
      </div>
    </div>
  );
}
