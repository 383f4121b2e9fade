/*
 * Renders one overtime request and lets a viewer who is not an employee approve or reject it while
 * it is pending. The page creates a bloc of its own, and the decision form reads the total time
 * and the alter switch from it, so the text field, the step buttons and the final decision share
 * one value. A decision goes out as an event, and the page's listener waits for the status to turn
 * to success, shows a result sheet and then leaves two routes. The request comes in as a prop and
 * is drawn directly. Dates, clock times and hours derived from it pass through a guard, so an
 * unreadable value leaves a blank instead of breaking the page.
 */
import { useEffect, type ReactNode } from 'react';
import * as v from 'valibot';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { DateConverter } from '@/app/utils/date_converter';
import { calculateElapsedTime, convertTime, formatToTime } from '@/app/utils/time_utils';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { DecisionForm, type DecisionValues } from '@/app/widgets/decision_form';
import { schemaCheck } from '@/app/widgets/form/schema_check';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  AlterOvertime,
  companyUsesBs,
  invalidTimeText,
  OvertimeBloc,
  OvertimeStatus as Status,
  UpdateOvertimeStatus,
  UpdateTime,
  type DecisionButton,
} from '@/app/modules/overtime/bloc/overtime_bloc';
import type { OvertimeData } from '@/app/modules/overtime/model/overtime_models';
import { isRealTime, stepDown, stepUp } from '@/app/modules/overtime/model/overtime_rules';
import { OvertimeRepo, type Decision } from '@/app/modules/overtime/repo/overtime_repo';
import styles from './styles';
import { session } from '@/app/data/session';
import { localizedDigits } from '@/app/utils/localized_digits';

/** The decision's checks: a message that is not only blanks, and a real total time. */
export const decisionSchema = v.object({
  message: v.pipe(
    v.string(),
    v.check((t) => t.trim() !== '', 'Please enter approver message'),
  ),
  totalTime: v.pipe(
    v.string(),
    v.nonEmpty('Please enter 00:00 format'),
    v.check(isRealTime, invalidTimeText),
  ),
});
/**
 * Takes the rule from the schema's own entry, so the time field and the schema cannot drift apart
 * in what they accept.
 */
export const checkTotalTime = schemaCheck(decisionSchema.entries.totalTime);

/**
 * Keyed by the exact status word. Any other word yields undefined although the type promises a
 * string, so the page compares the status with Pending and Rejected before it indexes here.
 */
export const statusColors: Readonly<Record<string, string>> = {
  Pending: AppColors.warning,
  Rejected: AppColors.error,
  Approved: AppColors.success,
};

/** A text the page needs, or nothing when the request lacks it or it does not read. */
function safe(read: () => string): string {
  // The value comes in as a function so that the conversion runs inside this try. Passing a
  // finished string would let the conversion throw at the call site, during rendering.
  try {
    return read();
  } catch {
    return '';
  }
}

function Item({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{children}</span>
    </div>
  );
}

/**
 * The decision part for a pending request. The form's own values supply only the message; the
 * total time lives in the bloc, because the checkbox, both step buttons and the text field act on
 * it.
 */
function OvertimeDecision({ bloc, request }: { bloc: OvertimeBloc; request: OvertimeData }) {
  const time = useBlocState(bloc, (s) => s.alterOvertimeTime);
  const alter = useBlocState(bloc, (s) => s.alterOvertime);
  const busy = useBlocState(bloc, (s) => s.status === Status.loading);
  // The total time starts at the requested hours.
  useEffect(() => {
    // Seeds the time only while it is empty, so a rerun of the effect does not overwrite an edited
    // value. The time is not a dependency, so clearing the field by hand does not refill it. A
    // request without hours starts at 00:00.
    if (bloc.state.alterOvertimeTime === '') void bloc.add(new UpdateTime(request.requestedHours ?? '00:00'));
  }, [bloc, request]);

  // Receives the neighbouring time worked out by stepDown or stepUp, or null when they give none.
  // The step buttons are not disabled while altering is off; the check on alter in here is what
  // makes a click do nothing.
  const step = (next: string | null) => {
    // Beyond 24:00 is no real total: the step is refused and the time stays.
    if (alter && next !== null && isRealTime(next)) void bloc.add(new UpdateTime(next));
  };
  // Called once per action during rendering, it returns the handler that runs with the form's
  // values on a decision. The time is read from the bloc at that moment rather than from the
  // render, so the latest edit is sent. It is sent whether or not the alter box is ticked. The
  // button word travels along because the page's listener later tells approval from rejection by
  // it.
  const decide = (status: Decision, button: DecisionButton) => (values: DecisionValues) =>
    void bloc.add(
      new UpdateOvertimeStatus(
        request.id ?? 0,
        status,
        String(values.message ?? ''),
        bloc.state.alterOvertimeTime,
        button,
      ),
    );
  // Grey marks the step buttons as inactive; this is colour alone, and the refusal itself happens
  // in step.
  const iconColor = alter ? AppColors.primary : '#DDDDDD';
  return (
    <DecisionForm
      className={styles.decision}
      buttonsClassName={styles.decisionButtons}
      aria-label={tr('Approver Message', 'स्वीकृतकर्ता सन्देश')}
      message={{
        label: tr('Approver Message', 'स्वीकृतकर्ता सन्देश'),
        hint: 'eg: Quenta Labs',
        maxLines: 5,
        textInputAction: 'done',
        schema: decisionSchema.entries.message,
      }}
      look="filled"
      busy={busy}
      actions={[
        {
          label: tr('Approved', 'स्वीकृत'),
          color: AppColors.success,
          busy,
          onDecide: decide('Approved', 'accept_button'),
        },
        {
          label: tr('Rejected', 'अस्वीकार गरियो'),
          color: AppColors.error,
          busy,
          onDecide: decide('Rejected', 'reject_button'),
        },
      ]}
    >
      <h3 className={styles.blueHeading}>Alter Overtime Hour</h3>
      <div className={styles.stepper}>
        <input
          type="checkbox"
          aria-label="Alter Overtime Hour"
          checked={alter}
          onChange={() => void bloc.add(new AlterOvertime())}
          style={{ accentColor: AppColors.primary, width: 20, height: 20 }}
        />
        <button
          type="button"
          className={styles.stepButton}
          aria-label="-"
          onClick={() => step(stepDown(time))}
        >
          <RavekIcon codePoint={RavekIcons.minus} size={20} color={iconColor} />
        </button>
        <div className={styles.timeField} data-off={alter ? undefined : ''}>
          <CustomTextFormField
            name="totalTime"
            label=""
            hint="00:00"
            value={time}
            readOnly={!alter}
            onChanged={(text) => void bloc.add(new UpdateTime(text))}
            validator={checkTotalTime}
          />
        </div>
        <button type="button" className={styles.stepButton} aria-label="+" onClick={() => step(stepUp(time))}>
          <RavekIcon codePoint={RavekIcons.plus} size={20} color={iconColor} />
        </button>
      </div>
      <p className={styles.note}>
        Note: Alter overtime hour is done when assigned task is incomplete/donot meet the requirements.
      </p>
    </DecisionForm>
  );
}

/** One overtime request; the employer or approver decides a pending one here. */
export function OvertimeDetailView({ request }: { request: OvertimeData }) {
  useLocale();
  // This bloc belongs to the page and is separate from the one behind the list. It gets no first
  // event, since the request is already at hand.
  const bloc = useBloc(() => new OvertimeBloc(new OvertimeRepo(new ApiResponseHandler())));
  const employee = session().isEmployee;
  const bs = companyUsesBs();
  // A missing status becomes an empty text, which matches none of the branches below: the status
  // value stays blank, and a non-employee sees the message block instead of the decision form.
  const status = request.requestStatus ?? '';

  // The condition given last compares the previous state with the next one, so the sheet opens on
  // the change to success and not again for later states that are still successful.
  useBlocListener(
    bloc,
    (s) => {
      // Any value other than accept_button is reported as a rejection, so a further kind of
      // decision would need its own case here.
      const approved = s.decisionButton === 'accept_button';
      showSuccessfulBottomSheet(
        approved ? 'Overtime Approved Successfully' : 'Overtime Rejected Successfully',
        'Success',
        {
          canPop: false,
          isDismissible: false,
          // Back to where the inbox was opened from: the detail page and the inbox close too.
          onOk: () => {
            // The pops count routes instead of naming a target. If this page is ever opened from
            // another depth, the number has to change with it.
            RootNavigatorKey.key.pop();
            RootNavigatorKey.key.pop();
          },
        },
      );
    },
    (prev, next) => prev.status !== next.status && next.status === Status.success,
  );

  const start = request.overtimeStart ?? '';
  const end = request.overtimeEnd ?? '';
  // A missing date gives a blank without any conversion, and a date that fails to convert gives a
  // blank through the guard.
  const day = safe(() =>
    request.date
      ? bs
        ? DateConverter.toNepaliFormattedDate(request.date)
        : DateConverter.toFormattedDate(request.date)
      : '',
  );
  // An empty time is not parsed at all. The digits are localized outside the guard, on whatever
  // text came out of it.
  const clock = (t: string) =>
    localizedDigits(safe(() => (t ? formatToTime(DateConverter.toDateTime(t)) : '')));
  // Null and undefined become an empty text for the non-employee's block. The employee's branch
  // tests the field itself instead, so an empty message still shows its label there while a
  // missing one hides the whole item.
  const message =
    request.approverMessage === null || request.approverMessage === undefined
      ? ''
      : String(request.approverMessage);
  const title = employee ? tr('Details', 'विवरण') : (request.candidateName ?? '');
  // An approved request shows its approved hours in the slot where other requests show the status,
  // and its status moves to a row below. The requested hours shown here are computed from start
  // and end, while the decision form starts from requestedHours.
  return (
    <Scaffold appBar={<CustomAppBar title={title} />}>
      <CurvedBodyWidget>
        <div className={styles.detail}>
          <p className={styles.day}>{day}</p>
          <hr className={styles.divider} />
          <h2 className={styles.blueHeading}>{tr('Details', 'विवरण')}</h2>
          <div className={styles.pair}>
            <Item label={tr('Start Time', 'सुरु समय')}>{clock(start)}</Item>
            <Item label={tr('End Time', 'अन्त्य समय')}>{clock(end)}</Item>
          </div>
          <div className={styles.pair}>
            <Item label={tr('Assigned Hour', 'तोकिएको घण्टा')}>
              {localizedDigits(safe(() => convertTime(request.assignedHours ?? '00:00')))}
            </Item>
            <Item label={tr('Requested Hour', 'अनुरोध गरिएको घण्टा')}>
              {localizedDigits(safe(() => calculateElapsedTime(start, end)))}
            </Item>
          </div>
          <div className={styles.pair}>
            {status === 'Approved' ? (
              <Item label={tr('Approved Hour', 'स्वीकृत घण्टा')}>
                {localizedDigits(safe(() => convertTime(request.approvedHours ?? '')))}
              </Item>
            ) : (
              <Item label={tr('Status', 'स्थिति')}>
                {status === 'Pending' || status === 'Rejected' ? (
                  <span style={{ color: statusColors[status] }}>{status}</span>
                ) : null}
              </Item>
            )}
            <Item label={tr('Earned', 'कमाएको')}>{`Rs.${localizedDigits(request.earnedSalary ?? '')}`}</Item>
          </div>
          {status === 'Approved' ? (
            <Item label={tr('Status', 'स्थिति')}>
              <span style={{ color: AppColors.success }}>Approved</span>
            </Item>
          ) : null}
          {employee ? (
            request.approverMessage !== null && request.approverMessage !== undefined ? (
              <Item label={tr('Approver Message', 'स्वीकृतकर्ता सन्देश')}>{message}</Item>
            ) : null
          ) : (
            <>
              <hr className={styles.divider} />
              {status === 'Pending' ? (
                <OvertimeDecision bloc={bloc} request={request} />
              ) : (
                <>
                  <h3 className={styles.blueHeading}>{tr('Approver Message', 'स्वीकृतकर्ता सन्देश')}</h3>
                  <p className={styles.message}>{message}</p>
                </>
              )}
            </>
          )}
        </div>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

/** Pushes the detail of one request. */
export function openOvertimeDetail(request: OvertimeData): void {
  // Pushes onto the same root navigator that the success sheet pops from; the two have to stay on
  // one navigator for the way back to work.
  void RootNavigatorKey.key.push(
    platformRoute(() => <OvertimeDetailView request={request} />, {
      name: 'overtime_detail_view',
    }),
  );
}
