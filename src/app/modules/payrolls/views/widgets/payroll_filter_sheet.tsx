/*
 * Shows the status chips and a month wheel that filter the payroll list. Each choice is written to
 * the bloc as soon as it is made, but the list is asked for only by the filter and clear actions.
 * The sheet holds no choice of its own, so opening it again with the same bloc shows what that
 * bloc still has.
 */
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { CupertinoNepaliDatePicker } from '@/app/utils/nepali_date/cupertino_nepali_date_picker';
import { AdMonthWheel } from '@/app/widgets/ad_month_wheel';
import { FilterChipWidget } from '@/app/widgets/filter_chip_widget';
import { DateFilterSheet, StatusChips } from '@/app/widgets/request_filter_sheet';
import {
  AllEmployerPayrollEvent,
  ClearFilterStatus,
  companyUsesBs,
  OnChangedDate,
  OnChangeFilterType,
  type PayRollSlipBloc,
} from '@/app/modules/payrolls/bloc/pay_roll_slip_bloc';
import { bsMonthStart } from '@/app/modules/payrolls/model/payroll_dates';

/** The status choices: the word sent is the English label, whatever the language. */
export const statusModel = [
  { status: 'Paid', label: () => tr('Paid', 'भुक्तान गरियो') },
  { status: 'Unpaid', label: () => tr('Unpaid', 'भुक्तान नगरिएको') },
  { status: 'Partial', label: () => tr('Partial', 'आंशिक') },
] as const;

/** The list's filter: a payment status and a month, AD or BS as the company's dates are. */
export function PayrollFilterSheet({ bloc }: { bloc: PayRollSlipBloc }) {
  useLocale();
  const filterStatus = useBlocState(bloc, (s) => s.filterStatus);
  const selected = useBlocState(bloc, (s) => s.selectedDateTime);
  const bs = companyUsesBs();
  // Only the wheel's starting point: while the bloc has no date, today is shown but load still
  // sends no month or year.
  const initial = selected ?? new Date();
  // Reads the bloc's state at the tap, not the values of the last render. getMonth counts from 0,
  // so a stored 13 April 2024 is sent as month 4, year 2024.
  const load = () => {
    const s = bloc.state;
    const d = s.selectedDateTime;
    void bloc.add(
      new AllEmployerPayrollEvent(
        s.filterStatus,
        d ? d.getMonth() + 1 : undefined,
        d ? d.getFullYear() : undefined,
      ),
    );
  };
  return (
    <DateFilterSheet
      wheel={
        bs ? (
          <CupertinoNepaliDatePicker
            initialDate={NepaliDateTime.fromLocalDate(initial)}
            firstDate={NepaliDateTime.of(2080, 1, 1)}
            lastDate={NepaliDateTime.fromInstant(new Date())}
            hideDay
            onDateChanged={(d) => void bloc.add(new OnChangedDate(bsMonthStart(d)))}
          />
        ) : (
          <AdMonthWheel initial={initial} onChanged={(d) => void bloc.add(new OnChangedDate(d))} />
        )
      }
      onClear={() => {
        // The choices are cleared before the list is asked for, and the second event carries no
        // status, month or year.
        void bloc.add(new ClearFilterStatus());
        void bloc.add(new AllEmployerPayrollEvent());
      }}
      onFilter={load}
    >
      <StatusChips>
        {statusModel.map((m) => (
          <FilterChipWidget
            key={m.status}
            label={m.label()}
            selected={filterStatus === m.status}
            // The chosen chip stays chosen: only "Clear" takes the status away.
            onSelected={() =>
              void bloc.add(new OnChangeFilterType(filterStatus === m.status ? filterStatus : m.status))
            }
          />
        ))}
      </StatusChips>
    </DateFilterSheet>
  );
}
