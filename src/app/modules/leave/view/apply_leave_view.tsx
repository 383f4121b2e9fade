/*
 * Shows the form with which an employee applies for leave, or a loading, failure or empty notice
 * in its place. `ApplyLeaveView` creates the bloc, starts the load and picks the body from the
 * bloc's state. In `ApplyLeaveForm` the bloc holds the values: every tap or keystroke becomes an
 * event, and the fields are drawn from the state that results. The form object adds the checks,
 * and a submit that passes them sends an event without values, since the bloc has them already.
 */
import { useState } from 'react';
import type * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { LeaveTypeEnum } from '@/app/data/enum/leave_enum';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { DatePickerHelper } from '@/app/utils/date_picker_helper';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomUploadFile } from '@/app/widgets/custom_upload_file';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RavekRadioListTile } from '@/app/widgets/ravek_radio_list_tile';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  ApplySubmitLeaveEvent,
  AssignLeaveIdChangedEvent,
  AssignLeaveTypeEvent,
  FetchCandidateAssignLeaveEvent,
  FileChanged,
  LeaveBloc,
  LeaveStateStatus,
  UpdateDurationEvent,
  UpdateReasonEvent,
} from '@/app/modules/leave/bloc/leave_bloc';
import { balanceText } from '@/app/modules/leave/model/leave_balance';
import { fileNameOf, shortFileName } from '@/app/modules/leave/model/leave_document';
import { applyLeaveSchema } from './leave_form_checks';
import { companyUsesBs, shownDuration } from './leave_status';
import styles from './apply_leave_view.module.css';

/** Lets the user pick the range in the company's calendar and hands it to the controller. */
async function pickRange(bloc: LeaveBloc): Promise<void> {
  // The argument selects the calendar: Bikram Sambat when the company uses it, AD otherwise.
  const range = await new DatePickerHelper().pickDateRange(companyUsesBs());
  // A cancelled picker gives nothing.
  if (!range) return;
  const { start, end } = range;
  // Each end travels in two forms, `shown` for the field and `sent` for the request. Typing in the
  // field sends this event with the text alone, so only a picked range brings dates to send.
  void bloc.add(
    new UpdateDurationEvent(`${start.shown}-${end.shown}`, {
      displayStart: start.shown,
      displayEnd: end.shown,
      sendStart: start.sent,
      sendEnd: end.sent,
    }),
  );
}

function ApplyLeaveForm({ bloc }: { bloc: LeaveBloc }) {
  const state = useBlocState(bloc);
  // The schema is built once, so it gets a function instead of the dates: `bloc.state` is read
  // when a check runs and gives the dates of that moment, not those of the first render.
  const [schema] = useState(() =>
    applyLeaveSchema(() => ({ start: bloc.state.sendStartDate, end: bloc.state.sendEndDate })),
  );
  const form = useAppForm<v.InferInput<typeof schema>>({ schema });
  const chooseKind = (kind: LeaveTypeEnum) => void bloc.add(new AssignLeaveTypeEvent(kind));
  // Searched among all assigned types, not the filtered ones: before a pay kind is chosen the
  // dropdown has nothing to offer, but a type is already set and its balance is shown. Without a
  // match the balance line is left out.
  const chosen = state.availableLeaves.find((l) => l.leaveTypeId === state.applyLeaveTypeId);
  // Hides the global `document` within this component, which is why the submit handler below goes
  // through `window.document`.
  const document = state.applyDocument;

  return (
    <Form form={form} className={styles.form} aria-label={tr('Apply Leave', 'बिदा अनुरोध')}>
      <h2 className={styles.heading}>{tr('Leave Type', 'छुट्टी बिदा')}</h2>
      <div className={styles.kinds} role="radiogroup" aria-label={tr('Leave Type', 'छुट्टी बिदा')}>
        <RavekRadioListTile
          label={tr('Paid', 'भुक्तान गरियो')}
          selected={state.applyLeaveType === LeaveTypeEnum.paid}
          onTap={() => chooseKind(LeaveTypeEnum.paid)}
        />
        <RavekRadioListTile
          label={tr('Unpaid', 'भुक्तान नगरिएको')}
          selected={state.applyLeaveType === LeaveTypeEnum.unpaid}
          onTap={() => chooseKind(LeaveTypeEnum.unpaid)}
        />
      </div>
      <CustomDropdownFormField<number>
        name="leaveType"
        label={tr('Leave Name', 'बिदाको नाम')}
        hint="Select Leave Type"
        items={state.filteredLeaves.map((l) => ({ value: l.leaveTypeId, child: l.leaveTypeTitle }))}
        // The controller owns the choice: a pay-kind tap shows the type it chose for that kind.
        value={state.applyLeaveTypeId}
        onChanged={(id) => {
          // The id is looked up among the types on offer, so a value that matches none of them
          // sends no event and the current choice stays.
          const item = state.filteredLeaves.find((l) => l.leaveTypeId === id);
          if (item) void bloc.add(new AssignLeaveIdChangedEvent(item.leaveTypeId));
        }}
      />
      {chosen && (
        <p className={styles.balance}>
          <strong>Info:</strong> <span>{chosen.leaveTypeTitle}</span>{' '}
          <span className={styles.balanceDays}>{balanceText(chosen)}</span>
        </p>
      )}
      <CustomTextFormField
        name="Duration"
        label={tr('Duration', 'अवधि')}
        hint="YYYY-MM-DD - YYYY-MM-DD"
        value={shownDuration(state)}
        suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />}
        textInputAction="done"
        onTap={() => void pickRange(bloc)}
        onChanged={(text) => void bloc.add(new UpdateDurationEvent(text))}
      />
      <CustomUploadFile label="Upload Docs [ jpeg/pdf ]" onTap={() => void bloc.add(new FileChanged())} />
      {document && <p className={styles.fileName}>{shortFileName(fileNameOf(document.path))}</p>}
      <CustomTextFormField
        name="Reason"
        label={tr('Reason', 'कारण')}
        hint="eg: High Fever,"
        value={state.applyRemarks}
        maxLines={3}
        textInputAction="newline"
        onChanged={(text) => void bloc.add(new UpdateReasonEvent(text))}
      />
      <div className={styles.submit}>
        <CustomButton
          text={tr('Submit', 'स्वीकार')}
          backgroundColor={AppColors.primary}
          isLoading={state.status === LeaveStateStatus.loading}
          onPressed={form.submit(() => {
            // The keyboard closes before the request goes.
            if (window.document.activeElement instanceof HTMLElement) window.document.activeElement.blur();
            // Reached only when the checks pass; otherwise the fields show their messages and
            // nothing is sent.
            void bloc.add(new ApplySubmitLeaveEvent());
          })}
        />
      </div>
    </Form>
  );
}

/**
 * The `alert` role has screen readers announce the message as soon as it appears, without the
 * focus moving.
 */
function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.failureText}>{message}</p>
      <div className={styles.failureButton}>
        <CustomButton text="Refresh" onPressed={onRetry} />
      </div>
    </div>
  );
}

/** The employee's leave application. */
export function ApplyLeaveView() {
  // Called for the re-render on a language change, not for its result; the `tr` texts here and in
  // the form are looked up during rendering.
  useLocale();
  // One function serves both the first load and the Refresh button, so a retry takes the same path
  // through the bloc.
  const load = (b: LeaveBloc) => void b.add(new FetchCandidateAssignLeaveEvent());
  const bloc = useBloc(() => new LeaveBloc(), load);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  // Reduced to a yes or no, as the choice of body needs only to know whether there is anything to
  // apply for.
  const assigned = useBlocState(bloc, (s) => s.availableLeaves.length > 0);

  // The order of the branches matters. Loading comes first, so a retry replaces the old failure
  // with the animation. A failure counts only while no types are held; with types at hand the form
  // is shown in spite of it. The form comes last and can therefore rely on at least one assigned
  // type.
  let body;
  if (isLoading) body = <LoadingAnimation />;
  // A failed load is no "nothing assigned": say so, and offer to ask again.
  else if (failure !== null && !assigned) body = <LoadFailure message={failure} onRetry={() => load(bloc)} />;
  else if (!assigned) body = <CustomEmptyWidget message="Leave has not been assigned yet." />;
  else body = <ApplyLeaveForm bloc={bloc} />;

  return (
    <Scaffold appBar={<CustomAppBar title={tr('Apply\nLeave', 'बिदा अनुरोध')} />}>
      <CurvedBodyWidget>{body}</CurvedBodyWidget>
    </Scaffold>
  );
}

export default ApplyLeaveView;
