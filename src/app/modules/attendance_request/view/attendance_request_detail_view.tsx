/*
 * Shows one attendance request and, to a decider, the form that approves or rejects it while it is
 * pending. Opening the page loads the detail into a controller, whose state chooses between
 * failure, loading animation and content. The approval form sends each input to that same
 * controller as an event, and a decision is built from the state gathered there. After a
 * successful decision or an edit the caller is told through `onChanged`.
 */
import { useState } from 'react';
import * as v from 'valibot';
import { format } from '@/app/utils/date_format';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { localizedDigits } from '@/app/utils/localized_digits';
import { showSnackBar } from '@/app/utils/snack_bar';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomTimerFormField } from '@/app/widgets/custom_timer_form_field';
import { DecisionForm } from '@/app/widgets/decision_form';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  ApproverMessageEvent,
  AttendanceRequestBloc,
  AttendanceRequestDetailEvent,
  CheckBoxEvent,
  ClockInEvent,
  ClockInToggle,
  ClockOutEvent,
  ClockOutToggle,
  DecrementTime,
  IncrementTime,
  Status,
  UpdateStatusEvent,
} from '@/app/modules/attendance_request/bloc/attendance_request_bloc';
import type { AttendanceRequestDetailData } from '@/app/modules/attendance_request/model/attendance_request_models';
import { AttendanceRequestRepo } from '@/app/modules/attendance_request/repo/attendance_request_repo';
import { AttendanceRequestDetailWidget } from '@/app/modules/attendance_request/widget/attendance_request_detail_widget';
import { OvertimeStepper } from '@/app/modules/attendance_request/widget/overtime_stepper';
import { fullText, timeOfDay } from './attendance_request_format';
import styles from '@/app/modules/attendance_request/view/styles';
import { session } from '@/app/data/session';

/**
 * Brings a picked time into the "HH:mm:ss" text that the clock events carry.
 */
const hhmmss = (d: Date) => format(d, 'HH:mm:ss');

/** The decision's check: a message; blanks count as one. */
export const approverMessageSchema = v.pipe(v.string(), v.nonEmpty('Please enter approver message'));

/**
 * Fills the gaps for the detail widget, whether the whole detail or a single field is null. `??`
 * replaces only null and undefined, so an empty reason stays empty instead of becoming "No reason
 * provided".
 */
function detailInputs(d: AttendanceRequestDetailData | null, id: number) {
  return {
    requestedOvertime: d?.requestedOvertime ?? '00:00',
    attendanceDate: fullText(d?.attendanceDate),
    reason: d?.requestReason ?? 'No reason provided',
    status: d?.status ?? 'Unknown',
    approvedBy: d?.approvedBy ?? 'N/A',
    approverMessage: d?.approverMessage ?? 'N/A',
    requestedClockIn: d?.requestedClockIn ?? '00:00:00',
    requestedClockOut: d?.requestedClockOut ?? '00:00:00',
    approvedClockIn: d?.approvedClockIn ?? '00:00:00',
    approvedClockOut: d?.approvedClockOut ?? '00:00:00',
    approvedOvertime: d?.approvedOvertime ?? '00:00',
    canEdit: d?.canEdit ?? false,
    createdAt: fullText(d?.createdAt),
    id,
  };
}

/**
 * A checkbox with a time field that can be changed only while the box is ticked. It holds no
 * state: both the tick and the time come from the caller and go back through the callbacks.
 */
function TimeRow({
  on,
  onToggle,
  name,
  label,
  value,
  onPicked,
}: {
  /**
   * Enables the field and also guards `onChanged`, so a change reported while the box is off is
   * not passed on.
   */
  on: boolean;
  onToggle: () => void;
  name: string;
  label: string;
  value: string;
  onPicked: (time: string) => void;
}) {
  return (
    <div className={styles.timeRow}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={on}
        onChange={onToggle}
        aria-label={`Change ${name}`}
      />
      <CustomTimerFormField
        name={name}
        label={label}
        hint="00:00:00"
        format="HH:mm:ss"
        localDigits
        enabled={on}
        initialValue={timeOfDay(value)}
        onChanged={(d) => on && onPicked(hhmmss(d))}
      />
    </div>
  );
}

function ApprovalForm({ bloc, id }: { bloc: AttendanceRequestBloc; id: number }) {
  // Takes the entire state, as the form needs the times, toggles, overtime, message and progress
  // together.
  const s = useBlocState(bloc, (x) => x);
  // Which button sent the decision: read by the failure's snack, after the render.
  const [last] = useState(() => ({ current: 'approved' as 'approved' | 'rejected' }));
  // Kept as state, unlike `last`, because it decides which button shows as busy and so has to
  // cause a render.
  const [sent, setSent] = useState<'approved' | 'rejected'>('approved');
  const d = s.attendanceRequestDetail;
  // With the stepper on, its own value is shown. With it off, the approved overtime comes first,
  // then the requested one, cut to hours and minutes: no approved value and a requested "01:30:00"
  // give "01:30". With neither, it is "00:00".
  const shownOvertime = s.checkBox
    ? s.overtime || '00:00'
    : (d?.approvedOvertime?.slice(0, 5) ?? d?.requestedOvertime?.slice(0, 5) ?? '00:00');

  // Fires only on the change into the error status, not on later state changes while the status
  // stays at error. The text depends on the button pressed last.
  useBlocListener(
    bloc,
    () =>
      showSnackBar(last.current === 'approved' ? 'Error while approved' : 'Error while rejecting', {
        color: '#FF5050',
      }),
    (prev, next) => prev.status !== next.status && next.status === Status.error,
  );

  // Returns the click handler for one outcome. `last` is set before the event is added, so the
  // failure listener finds the right button. The message is read from the controller at the moment
  // of the click, not from the last render.
  const decide = (status: 'approved' | 'rejected') => () => {
    last.current = status;
    setSent(status);
    void bloc.add(new UpdateStatusEvent(id, status, bloc.state.approverMessage));
  };

  return (
    <DecisionForm
      className={styles.form}
      buttonsClassName={styles.decisionButtons}
      aria-label="Decision"
      header={<hr className={styles.divider} />}
      message={{
        name: 'approverMessage',
        label: tr('Approver Message', 'स्वीकृतकर्ता सन्देश'),
        hint: 'eg: Torvanel',
        maxLines: 4,
        schema: approverMessageSchema,
        value: s.approverMessage ?? '',
        // Each change goes straight into the controller's state, which is where `decide` picks the
        // message up.
        onChanged: (text) => void bloc.add(new ApproverMessageEvent(text)),
      }}
      look="bordered"
      busy={s.deciding}
      actions={[
        {
          label: tr('Approved', 'स्वीकृत'),
          color: '#008000',
          busy: s.deciding && sent === 'approved',
          onDecide: decide('approved'),
        },
        {
          label: tr('Rejected', 'अस्वीकार गरियो'),
          color: '#FF5050',
          busy: s.deciding && sent === 'rejected',
          onDecide: decide('rejected'),
        },
      ]}
    >
      <TimeRow
        on={s.clockInVisible}
        onToggle={() => void bloc.add(new ClockInToggle())}
        name="clockIn"
        label={tr('Clock In', 'घडी मा')}
        value={s.clockIn}
        onPicked={(t) => void bloc.add(new ClockInEvent(t))}
      />
      <TimeRow
        on={s.clockOutVisible}
        onToggle={() => void bloc.add(new ClockOutToggle())}
        name="clockOut"
        label={tr('Clock Out', 'घडी बाहिर')}
        value={s.clockOut}
        onPicked={(t) => void bloc.add(new ClockOutEvent(t))}
      />
      <div>
        <p className={styles.fieldLabel}>{tr('Overtime', 'ओभरटाइम')}</p>
        <OvertimeStepper
          on={s.checkBox}
          value={localizedDigits(shownOvertime)}
          onToggle={() => void bloc.add(new CheckBoxEvent())}
          onDown={() => void bloc.add(new DecrementTime())}
          onUp={() => void bloc.add(new IncrementTime())}
        />
      </div>
    </DecisionForm>
  );
}

/**
 * One attendance request: its details, and for a decider the approval form while it waits.
 * `onChanged` is told after a decision or an edit, so the list below can show it.
 */
export function AttendanceRequestDetailView({
  id,
  name,
  onChanged,
}: {
  id: number;
  /**
   * Used as the page title for a decider; an employee sees "Request Detail" instead.
   */
  name: string;
  onChanged?: () => void;
}) {
  useLocale();
  const bloc = useBloc(
    () => new AttendanceRequestBloc(new AttendanceRequestRepo(new ApiResponseHandler())),
    (b) => void b.add(new AttendanceRequestDetailEvent(id)),
  );
  // A decision has ended when `deciding` falls from true to false, and it counts as successful
  // only if the status is then loaded. Without the test on `deciding`, the first load of the page
  // would also be reported as a change.
  useBlocListener(
    bloc,
    () => onChanged?.(),
    (prev, next) => prev.deciding && !next.deciding && next.status === Status.loaded,
  );
  // An edit made here shows here at once, and in the list.
  const edited = () => {
    void bloc.add(new AttendanceRequestDetailEvent(id));
    onChanged?.();
  };
  const status = useBlocState(bloc, (s) => s.status);
  const detail = useBlocState(bloc, (s) => s.attendanceRequestDetail);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  const candidate = session().isEmployee;

  let body;
  // A failure takes over the page only when there is no detail to show. Retrying sends the same
  // load event as opening the page.
  if (failure !== null && detail === null) {
    body = (
      <LoadFailure message={failure} onRetry={() => void bloc.add(new AttendanceRequestDetailEvent(id))} />
    );
  } else if (status !== Status.loaded && !(status === Status.error && detail !== null)) {
    body = <LoadingAnimation />;
  } else {
    // Also reached with the error status if a detail is held, so a failed decision leaves the
    // request on screen. The form needs a decider and a status of exactly "pending"; once the
    // loaded status is anything else, it is gone.
    body = (
      <div className={styles.page}>
        <AttendanceRequestDetailWidget {...detailInputs(detail, id)} onEdited={edited} />
        {!candidate && detail?.status === 'pending' ? <ApprovalForm bloc={bloc} id={id} /> : null}
      </div>
    );
  }
  return (
    <Scaffold appBar={<CustomAppBar title={candidate ? 'Request Detail' : name} capitalizeTitle />}>
      <CurvedBodyWidget>{body}</CurvedBodyWidget>
    </Scaffold>
  );
}
