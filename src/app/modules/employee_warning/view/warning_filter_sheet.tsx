import { useState } from 'react';
import { useLocale } from '@/core/localization';
import { format } from '@/app/utils/date_format';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import { BsDayWheel } from '@/app/utils/nepali_date/bs_day_wheel';
import { FilterChipWidget } from '@/app/widgets/filter_chip_widget';
import { DateSection, FilterDivider, FilterSheet, StatusChips } from '@/app/widgets/request_filter_sheet';
import {
  GetWarningListEvent,
  type EmployeeWarningBloc,
} from '@/app/modules/employee_warning/bloc/employee_warning_bloc';
import type { WarningStatusModel } from '@/app/modules/employee_warning/model/employee_warning_model';
import styles from './styles';

const dayText = (day: Date) => format(day, 'yyyy-MM-dd');

// This sheet's texts stay in English in either language.
const texts = { filterBy: 'Filter by', date: 'Date', clear: 'Clear', filter: 'Filter' };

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
  const pick = (day: Date) => setFilterDate(dayText(day));
  return (
    <FilterSheet
      texts={texts}
      look={styles}
      onClear={() => void bloc.add(new GetWarningListEvent(null, null))}
      onFilter={() => void bloc.add(new GetWarningListEvent(status, filterDate))}
    >
      <StatusChips>
        {statuses.map(({ status: label }) => (
          <FilterChipWidget
            key={label}
            label={label}
            selected={status === label}
            onSelected={(on) => setStatus(on ? label : null)}
          />
        ))}
      </StatusChips>
      <FilterDivider />
      <DateSection
        label={texts.date}
        wheel={
          isNepali ? (
            <BsDayWheel start={start} onDay={pick} />
          ) : (
            <AdDateWheel
              initialDate={start}
              firstDate={new Date(2000, 0, 1)}
              lastDate={start}
              onDateChanged={pick}
            />
          )
        }
      />
    </FilterSheet>
  );
}

/** Opens the filter over the list of `bloc`. */
export function showWarningFilter(props: WarningFilterSheetProps): void {
  showCustomBottomSheet(<WarningFilterSheet {...props} />, { label: 'Filter by' });
}
