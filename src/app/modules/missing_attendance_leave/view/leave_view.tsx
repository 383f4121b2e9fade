import { useRef, useState } from 'react';
import * as v from 'valibot';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { Candidate } from '@/app/data/models/candidate';
import { AppColors } from '@/app/theme/colors';
import { showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { DatePickerHelper } from '@/app/utils/date_picker_helper';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { FocusNode } from '@/app/widgets/form/focus_node';
import {
  AddLeave,
  AttendanceLeaveStateStatus,
  LeaveTypeChanged,
  type AttendanceLeaveBloc,
} from '@/app/modules/missing_attendance_leave/bloc/attendance_leave_bloc';
import { CandidateField } from './candidate_field';
import { OverrideWarning, calendarIcon, shownDay, successTitle } from './entry_parts';

import styles from './missing_attendances.module.css';
import { session } from '@/app/data/session';

/** The tab's checks, by field name. */
const leaveSchema = v.object({
  Date: v.pipe(v.string(), v.nonEmpty('Please select date range')),
  leaveType: v.custom<number | undefined>((id) => id !== undefined, 'Please select leave type'),
});

/** The Leave tab: a leave (date range and leave type) for one employee. */
export function LeaveView({ bloc }: { bloc: AttendanceLeaveBloc }) {
  useLocale();
  const form = useAppForm<v.InferInput<typeof leaveSchema>>({ schema: leaveSchema });
  const leaveTypeId = useBlocState(bloc, (s) => s.leaveTypeId);
  // The employee text is the tab's own; only a pick counts (see CandidateField).
  const [employee, setEmployee] = useState('');
  // The AD days the range field shows; they go with the leave. Empty whenever the tab is shown.
  const [range, setRange] = useState<readonly [string, string] | null>(null);
  const [focusNode] = useState(() => new FocusNode());
  const [picked, setPicked] = useState<Candidate | null>(null);
  const picking = useRef(false);
  const adding = useBlocState(bloc, (s) => s.adding);
  const leaveTypes = useBlocState(bloc, (s) => s.leaveTypes);
  const isBs = session().usesBs;

  // Emptied only once the leave went through, so a refusal loses nothing.
  useBlocListener(
    bloc,
    () => {
      form.reset();
      setEmployee('');
      setRange(null);
      setPicked(null);
      focusNode.unfocus();
      showSuccessfulBottomSheet('Leave added successfully', successTitle());
    },
    (prev, next) => prev.status !== next.status && next.status === AttendanceLeaveStateStatus.leaveAdded,
  );

  const pickRange = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const start = { text: '' };
      const end = { text: '' };
      await new DatePickerHelper().selectAndSetDateRange({ text: '' }, { text: '' }, isBs, end, start, {
        disableFutureDates: true,
      });
      // A cancelled picker changes nothing.
      if (start.text === '' || end.text === '') return;
      setRange([start.text.slice(0, 10), end.text.slice(0, 10)]);
    } finally {
      picking.current = false;
    }
  };

  return (
    <Form form={form} className={styles.form} aria-label={tr('Leave', 'छुट्टी')}>
      <CandidateField
        bloc={bloc}
        text={employee}
        onText={setEmployee}
        focusNode={focusNode}
        picked={picked}
        onPicked={setPicked}
      />
      {/* Only a picked range counts: the field takes no typing. */}
      <CustomTextFormField
        name="Date"
        label={tr('Date', 'मिति')}
        hint="Please Select"
        // Both days as the other fields show a day, formatted as drawn so a change of language reaches them.
        value={range ? `${shownDay(range[0], isBs)} - ${shownDay(range[1], isBs)}` : ''}
        suffixIcon={calendarIcon}
        keyboardType="datetime"
        readOnly
        onTap={() => void pickRange()}
      />
      {/* The controller holds the choice: a new list of types (another employee's) drops it. */}
      <CustomDropdownFormField<number>
        key={leaveTypes.map((t) => t.id).join(',')}
        name="leaveType"
        label={tr('Leave Type', 'छुट्टी बिदा')}
        hint="Select leave type"
        items={leaveTypes.map((t) => ({ value: t.id, child: t.title }))}
        value={leaveTypeId || null}
        onChanged={(id) => void bloc.add(new LeaveTypeChanged(id))}
      />
      <div className={styles.button}>
        <CustomButton
          text={tr('Add', 'थप्नु')}
          backgroundColor={AppColors.primary}
          isLoading={adding}
          onPressed={() => {
            void form.submit(() => range && bloc.add(new AddLeave(...range)))();
          }}
        />
      </div>
      <OverrideWarning />
    </Form>
  );
}
