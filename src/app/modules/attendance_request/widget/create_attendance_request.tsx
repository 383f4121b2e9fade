/*
 * Loads a request, or a blank one, into a controller, lets the employee edit it and sends it as a
 * new or changed request. The input lives in two places: the form holds the two clock times until
 * submit, while overtime, date and reason go to the controller as events on each change. Submit
 * therefore passes just the times along with its event. The outer component owns the controller
 * and picks between spinner, load failure and form by status; the move to success tells the caller
 * and opens the closing sheet.
 */
import { useRef } from 'react';
import * as v from 'valibot';
import { format } from '@/app/utils/date_format';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showSuccessfulBottomSheet, useSheetActions } from '@/app/utils/bottom_sheets';
import { DatePickerHelper, type TextHolder } from '@/app/utils/date_picker_helper';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomTimerFormField } from '@/app/widgets/custom_timer_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { schemaCheck } from '@/app/widgets/form/schema_check';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  AttendanceRequestBloc,
  AttendanceRequestDetailEvent,
  AttendanceRequestStoreEvent,
  CheckBoxEvent,
  DecrementTime,
  IncrementTime,
  PickedDateEvent,
  ReasonEvent,
  shownDay,
  Status,
  UpdateAttendanceRequestEvent,
} from '@/app/modules/attendance_request/bloc/attendance_request_bloc';
import { AttendanceRequestRepo } from '@/app/modules/attendance_request/repo/attendance_request_repo';
import { timeOfDay } from '@/app/modules/attendance_request/view/attendance_request_format';
import styles from '@/app/modules/attendance_request/view/styles';
import { OvertimeStepper } from './overtime_stepper';
import { session } from '@/app/data/session';

const emptyMessage = 'This field cannot be empty.';

/**
 * The type admits undefined because a time may not be picked yet; the check then refuses it with
 * the message, so an unpicked time fails validation.
 */
const pickedTime = v.custom<Date | undefined>((d) => d instanceof Date, emptyMessage);

/** The form's checks: the clock times, which the form holds until it sends them, and the reason the controller holds. */
export const requestFormSchema = v.object({
  clockIn: pickedTime,
  clockOut: pickedTime,
  reason: v.pipe(
    v.string(),
    v.check((text) => text.trim() !== '', emptyMessage),
  ),
});

/** The picked day as sent: at least "yyyy-MM-dd". Its field shows another text (the company's calendar), so it keeps its own check. */
const checkDate = schemaCheck(v.pipe(v.string(), v.minLength(10, emptyMessage)));
const hhmmss = (d: Date) => format(d, 'HH:mm:ss');

/**
 * Needs a controller that has finished loading, because the clock fields take their starting
 * values from its state.
 */
function RequestForm({ bloc, id }: { bloc: AttendanceRequestBloc; id?: number }) {
  const form = useAppForm({ schema: requestFormSchema });
  const guarded = useSheetActions();
  const s = bloc.state;
  const checkBox = useBlocState(bloc, (x) => x.checkBox);
  const overtime = useBlocState(bloc, (x) => x.overtime);
  const sendDate = useBlocState(bloc, (x) => x.sendDate);
  // A reason that is not set reads as '', so the text field gets a string from the first render.
  const reason = useBlocState(bloc, (x) => x.reason ?? '');
  // A ref changes at once and causes no render, so a second tap sees it even before React renders
  // again.
  const picking = useRef(false);
  const isBs = session().usesBs;

  // The date is picked, never typed: the field shows the day that is sent, in the company's calendar.
  const pickDate = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // The picker writes its choice into this holder. The other holder it gets is thrown away,
      // because the field's text is worked out from `sendDate` by `shownDay`.
      const sent: TextHolder = { text: bloc.state.sendDate };
      await new DatePickerHelper().selectAndSetDate({ text: '' }, isBs, sent, { disableFutureDates: true });
      // Compared with the state as it is after the picker closes. An unchanged holder, such as
      // after a cancelled pick, adds no event.
      if (sent.text !== bloc.state.sendDate) {
        void bloc.add(new PickedDateEvent(shownDay(sent.text, isBs), sent.text));
      }
    } finally {
      // Runs even when the picker throws; otherwise the flag would stay set and the date field
      // would ignore further taps.
      picking.current = false;
    }
  };

  // `form.submit` returns a function, hence the second call. A missing `id`, and also 0, leads to
  // the store event; other ids lead to the update event.
  const submit = guarded(() => {
    void form.submit((values) => {
      // The `!` marks lean on `pickedTime`, which refuses undefined. Loosening that check would
      // let a missing time reach `hhmmss`.
      const times = { clockIn: hhmmss(values.clockIn!), clockOut: hhmmss(values.clockOut!) };
      void bloc.add(
        id ? new UpdateAttendanceRequestEvent(id, times) : new AttendanceRequestStoreEvent(times),
      );
    })();
  });

  return (
    <Form form={form} className={styles.form} aria-label={tr('Attendance Request', 'Attendance Request')}>
      <h2 className={styles.formTitle}>{id ? 'Update Attendance Request' : 'Attendance Request'}</h2>
      <CustomTimerFormField
        name="clockIn"
        label={tr('Clock In', 'घडी मा')}
        hint="06:00"
        format="HH:mm:ss"
        initialValue={timeOfDay(s.clockIn)}
      />
      <CustomTimerFormField
        name="clockOut"
        label={tr('Clock Out', 'घडी बाहिर')}
        hint="15:00"
        format="HH:mm:ss"
        initialValue={timeOfDay(s.clockOut)}
      />
      <div>
        <p className={styles.fieldLabel}>Overtime</p>
        <OvertimeStepper
          on={checkBox}
          value={overtime}
          onToggle={() => void bloc.add(new CheckBoxEvent())}
          onDown={() => void bloc.add(new DecrementTime())}
          onUp={() => void bloc.add(new IncrementTime())}
        />
      </div>
      <CustomTextFormField
        name="Date"
        label={tr('Date', 'मिति')}
        hint="yyyy-mm-dd"
        value={sendDate ? shownDay(sendDate, isBs) : ''}
        readOnly
        suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />}
        onTap={() => void pickDate()}
        validator={() => checkDate(sendDate)}
      />
      <CustomTextFormField
        name="reason"
        label="Reason For Request"
        hint="eg: Forget to clock in"
        value={reason}
        maxLines={4}
        textInputAction="newline"
        onChanged={(text) => void bloc.add(new ReasonEvent(text))}
      />
      <div className={styles.formButton}>
        <CustomButton text={tr('Submit', 'स्वीकार')} backgroundColor={AppColors.primary} onPressed={submit} />
      </div>
      <p className={styles.warning}>
        <svg
          width="14"
          height="14"
          viewBox="0 0 24 24"
          aria-hidden="true"
          fill="none"
          stroke="#FF5050"
          strokeWidth="2"
        >
          <circle cx="12" cy="12" r="9" />
          <path d="M12 7v6M12 16.5v.5" strokeLinecap="round" />
        </svg>
        This action may override the existing data
      </p>
    </Form>
  );
}

/**
 * The employee's form for a new request, or for a change to a pending one (`id` given).
 * `onSaved` is told once the backend has taken it, so the page below can show it.
 */
export function CreateAttendanceRequest({ id, onSaved }: { id?: number; onSaved?: () => void }) {
  useLocale();
  // The detail event is added for a new request too, with `id` undefined. The form waits for the
  // loaded status, so dropping this event would leave the spinner in place.
  const bloc = useBloc(
    () => new AttendanceRequestBloc(new AttendanceRequestRepo(new ApiResponseHandler())),
    (b) => void b.add(new AttendanceRequestDetailEvent(id)),
  );
  const status = useBlocState(bloc, (s) => s.status);
  const failure = useBlocState(bloc, (s) => s.loadFailure);

  // On top of the controller's sheet, which opens right after the state: "Ok" closes both and the form.
  useBlocListener(
    bloc,
    () => {
      // Runs on the change into success, not on later states that stay there, so one save is
      // reported once.
      onSaved?.();
      // A microtask runs after the current synchronous work. Opened directly, this sheet would
      // come before the controller's and end up beneath it.
      queueMicrotask(() =>
        showSuccessfulBottomSheet('Attendance request submitted successfully', 'Success', {
          onOk: () => {
            RootNavigatorKey.key.pop();
            RootNavigatorKey.key.pop();
          },
        }),
      );
    },
    (prev, next) => prev.status !== next.status && next.status === Status.success,
  );

  if (status === Status.error && failure !== null) {
    return (
      <LoadFailure message={failure} onRetry={() => void bloc.add(new AttendanceRequestDetailEvent(id))} />
    );
  }
  // Statuses other than loaded, such as success, replace the form with the spinner. That unmounts
  // `RequestForm`, and a later mount takes its clock times from the controller's state again.
  if (status !== Status.loaded) return <LoadingAnimation />;
  return <RequestForm bloc={bloc} id={id} />;
}
