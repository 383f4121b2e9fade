/*
 * Draws the filter for expense claims and turns the choices into events on the bloc handed to it.
 * A chosen status goes to the bloc at once, while the day and the department wait in local state
 * until the filter button sends all three together. Clearing drops the local day and department,
 * blanks the bloc's status and then adds ExpensesClaimInitial.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { format } from '@/app/utils/date_format';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import { BsDayWheel } from '@/app/utils/nepali_date/bs_day_wheel';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { RequestFilterSheet } from '@/app/widgets/request_filter_sheet';
import {
  ExpensesClaimInitial,
  FilterExpensesClaims,
  UpdateExpensesClaimStatus,
  type ExpensesClaimBloc,
} from '@/app/modules/expenses_claim_request/bloc/expenses_claim_bloc';
import styles from './styles';

export const filterStatuses = ['Pending', 'Approved', 'Rejected', 'Cancelled'] as const;

/**
 * Drops the time of day in local time, so 5 March 2024 14:30 becomes 5 March 2024 00:00.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The list's filter: status chips, the employer's department and a date wheel in the company's
 * calendar. The date and department live in the sheet only, until "Filter ".
 */
export function ExpensesClaimFilterSheet({
  bloc,
  isBs,
  employee,
}: {
  bloc: ExpensesClaimBloc;
  isBs: boolean;
  employee: boolean;
}) {
  useLocale();
  // The employer's list asks for these as it opens the sheet, so the dropdown may start empty and
  // fill once they arrive.
  const departments = useBlocState(bloc, (s) => s.departments);
  const [status, setStatus] = useState(() => bloc.state.selectStatus ?? '');
  // An untouched wheel sends no date.
  const [day, setDay] = useState<Date | null>(null);
  // Null means no choice and is sent as 0, just as a null day is sent as an empty string: 5 March
  // 2024 with Approved and no department goes out as '2024-03-05', 'Approved', 0.
  const [department, setDepartment] = useState<number | null>(null);
  // Taken once per opening, so a redraw hands the wheel the same Date object.
  const [today] = useState(() => midnight(new Date()));

  const wheel = isBs ? (
    <BsDayWheel start={today} onDay={setDay} />
  ) : (
    <AdDateWheel
      initialDate={today}
      firstDate={new Date(2000, 0, 1)}
      lastDate={today}
      onDateChanged={(d) => setDay(midnight(d))}
    />
  );

  return (
    <RequestFilterSheet
      statuses={filterStatuses}
      status={status}
      onStatus={(chosen) => {
        setStatus(chosen);
        void bloc.add(new UpdateExpensesClaimStatus(chosen));
      }}
      wheel={wheel}
      onClear={() => {
        setDay(null);
        setDepartment(null);
        void bloc.add(new UpdateExpensesClaimStatus(''));
        void bloc.add(new ExpensesClaimInitial());
      }}
      onFilter={() =>
        void bloc.add(new FilterExpensesClaims(day ? format(day, 'yyyy-MM-dd') : '', status, department ?? 0))
      }
      titleClassName={styles.sheetTitle}
      wheelClassName={styles.wheel}
    >
      {employee ? null : (
        <CustomDropdownFormField<number>
          name="department"
          label={tr('Department', 'विभाग')}
          hint="Select Department"
          items={departments.map((d) => ({ value: d.id, child: d.name }))}
          value={department}
          onChanged={setDepartment}
        />
      )}
    </RequestFilterSheet>
  );
}
