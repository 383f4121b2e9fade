/*
 * Lets the user narrow the advance list by status, day and, for the employer side, department.
 * Choices are reported to the bloc as they are made, and the filter button then sends one event
 * with the sheet's own day, status and department. Clearing resets the bloc's filter through
 * several events.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import { format } from '@/app/utils/date_format';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import { BsDayWheel } from '@/app/utils/nepali_date/bs_day_wheel';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { LoadFailure } from '@/app/widgets/load_failure';
import { RequestFilterSheet } from '@/app/widgets/request_filter_sheet';
import {
  AdvanceRequestFilterDateChanged,
  AdvanceRequestInitial,
  AdvanceRequestStateStatus,
  AllDepartments,
  FilterAdvanceRequests,
  UpdateAdvanceRequestStatus,
  UpdateSelectedDepartment,
  type AdvanceRequestBloc,
} from '@/app/modules/advance_request/bloc/advance_request_bloc';
import styles from './styles';

export const filterStatuses = ['Approved', 'Rejected', 'Pending', 'Payback', 'Paid', 'Cancelled'] as const;

/**
 * Drops the time of day, so that two values of the same day are equal when the wheel compares its
 * start with its bounds.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The list's filter: status chips, the employer's department and a date wheel in the company's
 * calendar. The sheet keeps its own status, date and department while open; the controller keeps
 * what is filtered on.
 */
export function AdvanceRequestFilterSheet({
  bloc,
  isBs,
  employee,
}: {
  bloc: AdvanceRequestBloc;
  isBs: boolean;
  employee: boolean;
}) {
  useLocale();
  const state = useBlocState(bloc);
  // The status starts from the one the bloc holds; the day and the department start as null, which
  // stands for no choice.
  const [status, setStatus] = useState(() => bloc.state.selectStatus ?? '');
  // Set by the AD wheel: turning it to 21 May 2026 makes the filter button send "2026-05-21", and
  // null is sent while it is unset.
  const [day, setDay] = useState<Date | null>(null);
  const [department, setDepartment] = useState<number | null>(null);
  // Worked out once, when the sheet opens, so the events sent while the wheel turns don't move its
  // start. The bloc's date counts only while a filter is in force; otherwise the wheel starts at
  // today.
  const [start] = useState(() => {
    const chosen = tryParseDateTime(bloc.state.filterDate);
    return midnight(chosen && bloc.state.status === AdvanceRequestStateStatus.filter ? chosen : new Date());
  });

  const wheel = isBs ? (
    <BsDayWheel
      start={tryParseDateTime(bloc.state.filterDate) ?? new Date()}
      onDay={(d) => void bloc.add(new AdvanceRequestFilterDateChanged(d))}
    />
  ) : (
    <AdDateWheel
      initialDate={start}
      firstDate={new Date(2000, 0, 1)}
      lastDate={midnight(new Date())}
      onDateChanged={(d) => {
        setDay(d);
        void bloc.add(new AdvanceRequestFilterDateChanged(d));
      }}
    />
  );

  let departmentField = null;
  if (!employee) {
    // A failure takes the field's place only when there are no departments to offer; a list
    // already loaded stays usable.
    departmentField =
      state.departmentFailure !== null && state.departments.length === 0 ? (
        <LoadFailure message={state.departmentFailure} onRetry={() => void bloc.add(new AllDepartments())} />
      ) : (
        <CustomDropdownFormField<number>
          name="department"
          label={tr('Department', 'विभाग')}
          hint={tr('Select department', 'विभाग छान्नुहोस्')}
          items={state.departments.map((d) => ({ value: d.id, child: d.name }))}
          value={department}
          onChanged={(id) => {
            setDepartment(id);
            void bloc.add(new UpdateSelectedDepartment(id));
          }}
        />
      );
  }

  return (
    <RequestFilterSheet
      statuses={filterStatuses}
      status={status}
      onStatus={(chosen) => {
        setStatus(chosen);
        void bloc.add(new UpdateAdvanceRequestStatus(chosen));
      }}
      wheel={wheel}
      onClear={() => {
        setDay(null);
        setDepartment(null);
        void bloc.add(new UpdateAdvanceRequestStatus(''));
        void bloc.add(new AdvanceRequestInitial());
        void bloc.add(new AdvanceRequestFilterDateChanged(new Date()));
        // The bloc is given 0 for no department, where the sheet's own state uses null.
        void bloc.add(new UpdateSelectedDepartment(0));
      }}
      onFilter={() =>
        void bloc.add(new FilterAdvanceRequests(day ? format(day, 'yyyy-MM-dd') : null, status, department))
      }
      titleClassName={styles.sheetTitle}
      wheelClassName={styles.wheel}
    >
      {departmentField}
    </RequestFilterSheet>
  );
}
