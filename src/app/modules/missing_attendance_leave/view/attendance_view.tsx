import { useRef, useState } from 'react';
import * as v from 'valibot';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { Candidate } from '@/app/data/models/candidate';
import { AppColors } from '@/app/theme/colors';
import { showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { DatePickerHelper, type TextHolder } from '@/app/utils/date_picker_helper';
import { formatTime } from '@/app/utils/time_utils';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomTimerFormField } from '@/app/widgets/custom_timer_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { FocusNode } from '@/app/widgets/form/focus_node';
import {
  AddAttendance,
  AttendanceLeaveInitial,
  AttendanceLeaveStateStatus,
  type AttendanceLeaveBloc,
} from '@/app/modules/missing_attendance_leave/bloc/attendance_leave_bloc';
import { CandidateField, requiredMessage } from './candidate_field';
import { OverrideWarning, calendarIcon, shownDay, successTitle } from './entry_parts';
import styles from './missing_attendances.module.css';
import { session } from '@/app/data/session';

const pickedTime = v.custom<Date | undefined>((t) => t instanceof Date, requiredMessage);

/** The tab's checks, by field name: the day (the tab's own, see `pickedDay`) and the times the form holds. */
const attendanceSchema = v.object({
  Date: v.pipe(v.string(), v.nonEmpty('please select date range')),
  clockIn: pickedTime,
  clockOut: pickedTime,
});

/** The Attendance tab: a day of attendance (date, clock-in, clock-out) for one employee. */
export function AttendanceView({ bloc }: { bloc: AttendanceLeaveBloc }) {
  useLocale();
  const form = useAppForm<v.InferInput<typeof attendanceSchema>>({ schema: attendanceSchema });
  // The employee text is the tab's own; only a pick counts (see CandidateField).
  const [employee, setEmployee] = useState('');
  // The day the date field shows, AD; it goes with the entry. Empty whenever the tab is shown.
  const [pickedDay, setPickedDay] = useState('');
  const [focusNode] = useState(() => new FocusNode());
  const [picked, setPicked] = useState<Candidate | null>(null);
  const picking = useRef(false);
  const adding = useBlocState(bloc, (s) => s.adding);
  const isBs = session().usesBs;

  useBlocListener(
    bloc,
    () => {
      form.reset();
      setEmployee('');
      setPickedDay('');
      setPicked(null);
      focusNode.unfocus();
      void bloc.add(new AttendanceLeaveInitial());
      showSuccessfulBottomSheet('Attendance added successfully', successTitle());
    },
    (prev, next) => prev.status !== next.status && next.status === AttendanceLeaveStateStatus.attendanceAdded,
  );

  const pickDate = async () => {
    // One picker however fast the field is tapped.
    if (picking.current) return;
    picking.current = true;
    try {
      const day: TextHolder = { text: '' };
      await new DatePickerHelper().selectAndSetDate({ text: '' }, isBs, day, { disableFutureDates: true });
      // A cancelled picker changes nothing.
      if (day.text === '') return;
      setPickedDay(day.text);
    } finally {
      picking.current = false;
    }
  };

  return (
    <Form form={form} className={styles.form} aria-label={tr('Attendance', 'उपस्थित')}>
      <CandidateField
        bloc={bloc}
        text={employee}
        onText={setEmployee}
        focusNode={focusNode}
        picked={picked}
        onPicked={setPicked}
        cursorToEnd
      />
      {/* Only a picked day counts: the field takes no typing. */}
      <CustomTextFormField
        name="Date"
        label={tr('Date', 'मिति')}
        hint={tr('Select date', 'मिति चयन गर्नुहोस्')}
        // Formatted as it is drawn, so a change of language reaches it.
        value={pickedDay ? shownDay(pickedDay, isBs) : ''}
        suffixIcon={calendarIcon}
        readOnly
        onTap={() => void pickDate()}
      />
      <CustomTimerFormField name="clockIn" label={tr('Clock In', 'घडी मा')} hint="10:00" format="HH:mm" />
      <CustomTimerFormField
        name="clockOut"
        label={tr('Clock Out', 'घडी बाहिर')}
        hint="10:00"
        format="HH:mm"
      />
      <div className={styles.button}>
        <CustomButton
          text={tr('Add', 'थप्नु')}
          backgroundColor={AppColors.primary}
          isLoading={adding}
          onPressed={() => {
            void form.submit(({ clockIn, clockOut }) =>
              bloc.add(
                new AddAttendance({
                  date: pickedDay,
                  clockIn: clockIn ? formatTime(clockIn) : '',
                  clockOut: clockOut ? formatTime(clockOut) : '',
                }),
              ),
            )();
          }}
        />
      </div>
      <OverrideWarning />
    </Form>
  );
}
