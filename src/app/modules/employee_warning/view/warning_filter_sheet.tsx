import { useState } from 'react';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { format } from '@/app/utils/date_format';
import { showCustomBottomSheet, useSheetActions } from '@/app/utils/bottom_sheets';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import { BsDayWheel } from '@/app/utils/nepali_date/bs_day_wheel';
import { CustomButton, DialogButton } from '@/app/widgets/custom_button';
import { FilterChipWidget } from '@/app/widgets/filter_chip_widget';
import {
  GetWarningListEvent,
  type EmployeeWarningBloc,
} from '@/app/modules/employee_warning/bloc/employee_warning_bloc';
import type { WarningStatusModel } from '@/app/modules/employee_warning/model/employee_warning_model';
import styles from './styles';

const dayText = (day: Date) => format(day, 'yyyy-MM-dd');

export interface WarningFilterSheetProps {
  bloc: EmployeeWarningBloc;
  statuses: readonly WarningStatusModel[];
  isNepali: boolean;
}

/**
 * A warning list's filter: one status and one day. It starts afresh at every opening, with no
 * status and no day (the wheel shows today); "Filter" loads the list with what was chosen, a day
 * only once the wheel was turned, and "Clear" without either.
 */
export function WarningFilterSheet({ bloc, statuses, isNepali }: WarningFilterSheetProps) {
  useLocale();
  const [start] = useState(() => new Date());
  const [status, setStatus] = useState<string | null>(null);
  const [filterDate, setFilterDate] = useState<string | null>(null);
  const guarded = useSheetActions();
  const send = (event: GetWarningListEvent) => {
    void bloc.add(event);
    RootNavigatorKey.key.pop();
  };
  const pick = (day: Date) => setFilterDate(dayText(day));
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>Filter by</h2>
      <h3 className={styles.sheetLabel}>{tr('Status', 'स्थिति')}</h3>
      <div className={styles.chips}>
        {statuses.map(({ status: label }) => (
          <FilterChipWidget
            key={label}
            label={label}
            selected={status === label}
            onSelected={(on) => setStatus(on ? label : null)}
          />
        ))}
      </div>
      <hr className={styles.divider} />
      <h3 className={styles.sheetLabel}>Date</h3>
      <div className={styles.wheel}>
        {isNepali ? (
          <BsDayWheel start={start} onDay={pick} />
        ) : (
          <AdDateWheel
            initialDate={start}
            firstDate={new Date(2000, 0, 1)}
            lastDate={start}
            onDateChanged={pick}
          />
        )}
      </div>
      <div className={styles.sheetButtons}>
        <DialogButton
          text="Clear"
          color={AppColors.white}
          textColor={AppColors.primary}
          borderColor={AppColors.primary}
          onTap={guarded(() => send(new GetWarningListEvent(null, null)))}
        />
        <div className={styles.sheetFilter}>
          <CustomButton
            text="Filter"
            backgroundColor={AppColors.primary}
            onPressed={guarded(() => send(new GetWarningListEvent(status, filterDate)))}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the filter over the list of `bloc`. */
export function showWarningFilter(props: WarningFilterSheetProps): void {
  showCustomBottomSheet(<WarningFilterSheet {...props} />, { label: 'Filter by' });
}
