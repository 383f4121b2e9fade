/*
 * Lets the user narrow the grievance list by status, day and, on the company side, department.
 * Status and department are kept in the sheet and also sent to the controller as they change,
 * while the day goes to the controller alone. Applying the filter therefore passes status and
 * department with the event and leaves the day to what the wheel has already sent.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import { BsDayWheel } from '@/app/utils/nepali_date/bs_day_wheel';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { RequestFilterSheet } from '@/app/widgets/request_filter_sheet';
import {
  ClearFilterData,
  DepartmentChanged,
  EmployeeGrievanceDateChanged,
  EmployeeGrievanceInitial,
  FilterEmployeeGrievances,
  UpdateEmployeeGrievanceStatus,
  type EmployeeGrievanceBloc,
} from '@/app/modules/employee_grievance/bloc/employee_grievance_bloc';
import styles from './styles';

/**
 * The values double as the status sent to the controller, so changing a word here changes the
 * filter and not just its label.
 */
const chips = ['NOTICED', 'REQUESTED', 'CANCELLED'] as const;

/**
 * Drops the time of day in local time: 14:30 on a day becomes 00:00 of that same day.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Picks the wheel for the calendar in use; both report a Date through the same callback. In the AD
 * wheel, start and last day are both cut to midnight, so a start of today equals the last day
 * instead of lying hours after it.
 */
function DateWheel({ bloc, isBs }: { bloc: EmployeeGrievanceBloc; isBs: boolean }) {
  // The wheel opens at the filter's day; it is not read again ("Clear" closes the sheet).
  const [start] = useState(() => bloc.state.date ?? new Date());
  const pick = (day: Date) => void bloc.add(new EmployeeGrievanceDateChanged(day));
  if (isBs) return <BsDayWheel start={start} onDay={pick} />;
  return (
    <AdDateWheel
      initialDate={midnight(start)}
      firstDate={new Date(2000, 0, 1)}
      lastDate={midnight(new Date())}
      onDateChanged={pick}
    />
  );
}

/** The list's filter: status chips, the company side's department, and a day. */
export function GrievanceFilterSheet({
  bloc,
  isBs,
  companySide,
}: {
  bloc: EmployeeGrievanceBloc;
  isBs: boolean;
  companySide: boolean;
}) {
  useLocale();
  // Read through the hook, so departments that arrive after the sheet has opened still fill the
  // dropdown.
  const departments = useBlocState(bloc, (s) => s.departments);
  // The sheet's own choices: the status starts from the last one chosen, the department afresh.
  const [status, setStatus] = useState(() => bloc.state.selectStatus ?? '');
  const [department, setDepartment] = useState<number | null>(null);
  return (
    <RequestFilterSheet
      statuses={chips}
      status={status}
      onStatus={(chosen) => {
        // Local state redraws the chips and feeds the filter event; the controller's copy is what
        // the next opening starts from.
        setStatus(chosen);
        void bloc.add(new UpdateEmployeeGrievanceStatus(chosen));
      }}
      wheel={<DateWheel bloc={bloc} isBs={isBs} />}
      onClear={() => {
        // The filter is cleared before the reload is asked for, so the events reach the controller
        // in that order.
        void bloc.add(new ClearFilterData());
        void bloc.add(new EmployeeGrievanceInitial());
      }}
      onFilter={() => void bloc.add(new FilterEmployeeGrievances(status, department))}
      titleClassName={styles.sheetTitle}
      wheelClassName={styles.wheel}
    >
      {companySide ? (
        <>
          <hr className={styles.divider} />
          <CustomDropdownFormField<number>
            name="department"
            label={tr('Department', 'विभाग')}
            hint={tr('Select department', 'विभाग छान्नुहोस्')}
            items={departments.map((d) => ({ value: d.id, child: d.name }))}
            value={department}
            onChanged={(id) => {
              setDepartment(id);
              void bloc.add(new DepartmentChanged(id));
            }}
          />
        </>
      ) : null}
    </RequestFilterSheet>
  );
}
