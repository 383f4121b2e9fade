/*
 * Builds the form that creates, changes or deletes a stand-up set-up and turns its fields into
 * what the bloc sends. Department choices live in the bloc's state while the questions and times
 * live in the form, so both are gathered at the moment of sending. Creating validates and sends
 * directly; updating and deleting ask for confirmation first, and that sheet is popped before the
 * event is added. No field is shown until the bloc holds departments, and the form closes once the
 * bloc's status reports a finished write.
 */
import { useState } from 'react';
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { useCloseOnStatus } from '@/app/widgets/use_close_on_status';
import { AppColors } from '@/app/theme/colors';
import { showActionBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomTimerFormField } from '@/app/widgets/custom_timer_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { MultiSelectChipField } from '@/app/widgets/multi_select_chip_field';
import {
  CreateSetupData,
  dateTimeText,
  DeleteSetupData,
  DepartmentList,
  SetUpDepartmentChanged,
  StandupStateStatus,
  timeOfText,
  UpdateSetupData,
  type StandupBloc,
} from '@/app/modules/standup/management/bloc/standup_bloc';
import type { SetupDataModel } from '@/app/modules/standup/management/model/standup_models';
import type { SetupUpdateBody } from '@/app/modules/standup/repo/standup_repo';
import styles from '@/app/modules/standup/standup.module.css';
import { session } from '@/app/data/session';

/** The form's checks. */
export const setupFormSchema = v.object({
  questions: v.pipe(
    v.string(),
    v.nonEmpty('Please enter a question'),
    v.maxLength(300, 'Question must not exceed 300 characters'),
  ),
  reportingTime: v.custom<Date | undefined>((d) => d instanceof Date, 'Please enter reporting time'),
  reminderTime: v.custom<Date | undefined>((d) => d instanceof Date, 'Please enter reminder time'),
});

/** The questions of the field's text: its non-blank lines, in order and untrimmed. */
export const questionLines = (text: string) => text.split('\n').filter((line) => line.trim() !== '');

/** A picked time when there is one and it differs from the stored one; else the stored one. */
function changedTime(picked: string, stored: string): string {
  // The result is ignored when nothing was picked, since the empty text is tested on the next
  // line. An unchanged time is returned as stored, so the update body carries both times in any
  // case.
  const time = timeOfText(picked);
  return picked !== '' && time !== stored ? time : stored;
}

/** What the form holds on send: its questions, and each time as picked ('' where none was picked). */
export interface SetupPending {
  /**
   * The choice as the bloc holds it; an empty list makes an update keep the set-up's own
   * departments.
   */
  readonly departmentIds: readonly number[];
  readonly questions: readonly string[];
  readonly reportingTime: string;
  readonly reminderTime: string;
}

/** What an update sends: the form's values, and the set-up's own where the form holds none. */
export function updateBody(pending: SetupPending, setup: SetupDataModel, companyId: number): SetupUpdateBody {
  // The body is complete even when little was changed. An empty list means "keep": with no
  // department chosen and a set-up of departments 3 and 5, department_ids is [3, 5], so an update
  // cannot clear them. The lists are spread into new arrays so that the body does not share them
  // with the bloc's state or the set-up.
  return {
    id: setup.id,
    company_id: companyId,
    department_ids:
      pending.departmentIds.length > 0 ? [...pending.departmentIds] : setup.department.map((d) => d.id),
    questions: pending.questions.length > 0 ? [...pending.questions] : [...setup.questions],
    reminder_time: changedTime(pending.reminderTime, setup.reminderTime),
    reporting_time: changedTime(pending.reportingTime, setup.reportingTime),
  };
}

/** Today at the "HH:mm:ss" text's hour and minute; none for a text that is no time. */
function todayAt(time: string): Date | undefined {
  // Anchored at the start only, so seconds are optional and ignored: "9:05" and "09:05:30" both
  // give 9 and 05. The hour may have one digit, the minute needs two.
  const m = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!m) return undefined;
  const d = new Date();
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/**
 * Counts from the current moment, so a new set-up opened at 10:00 starts with reporting at 10:15
 * and a reminder at 10:05.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000);

/**
 * The statuses that close the form. Loading and failure are not among them, which is what keeps
 * the sheet open during a write and after a failed one.
 */
const writeDone = (s: StandupStateStatus) =>
  s === StandupStateStatus.create || s === StandupStateStatus.update || s === StandupStateStatus.delete;

/**
 * The set-up form in its sheet: a new stand-up (`setupData` null), or one to change or delete. It
 * closes when the backend has taken the write; a failed one leaves it open with its values.
 */
export function SetupForm({ bloc, setupData }: { bloc: StandupBloc; setupData: SetupDataModel | null }) {
  useLocale();
  const state = useBlocState(bloc);
  const form = useAppForm({ schema: setupFormSchema });
  // Set by each validation on send, so the department message does not appear before the user has
  // tried to send.
  const [failed, setFailed] = useState(false);
  // Computed once per mount, because inMinutes reads the clock and would otherwise give new
  // starting times on later renders. A stored time that cannot be read gives undefined, which
  // leaves the field without a date for the schema to accept.
  const [start] = useState(() => ({
    reporting: setupData ? todayAt(setupData.reportingTime) : inMinutes(15),
    reminder: setupData ? todayAt(setupData.reminderTime) : inMinutes(5),
  }));
  // Depends on the departments alone and not on the status, so a write that is running or has
  // failed does not swap the fields for the loading view and lose what was typed.
  const ready = state.departments.length > 0;

  // Has to stay above the early return below, since hooks must run in the same order on every
  // render.
  useCloseOnStatus(bloc, writeDone);

  if (!ready) {
    // An error comes first, with Retry. The empty message needs departmentsLoaded as well as an
    // idle status, so the moment before the first answer arrives shows the animation and not "No
    // data available".
    return (
      <div className={styles.formCenter}>
        {state.departmentsError !== null ? (
          <LoadFailure message={state.departmentsError} onRetry={() => void bloc.add(new DepartmentList())} />
        ) : state.departmentsLoaded && state.status !== StandupStateStatus.loading ? (
          // A company without departments has nobody to ask.
          <CustomEmptyWidget message={tr('No data available', 'कुनै डाटा उपलब्ध छैन')} />
        ) : (
          <LoadingAnimation />
        )}
      </div>
    );
  }

  // The bloc is shared with the page behind the sheet, so any loading status counts here, not just
  // that of this form's own write.
  const busy = state.status === StandupStateStatus.loading;
  // A picked time checks its own field again once the form was checked, so a stale message goes.
  const recheck = (name: 'reportingTime' | 'reminderTime') =>
    form.getFieldState(name).invalid ? form.trigger(name) : Promise.resolve(true);
  // Used to mark as chosen only those departments that are on offer; it affects the chips shown,
  // not the bloc's list.
  const known = new Set(state.departments.map((d) => d.id));
  const confirm = tr('Confirm', 'पुष्टि गर्नुहोस्');
  const cancel = tr('Cancel', 'रद्द गर्नु');
  // Pops the top route of the root navigator. It is called from the confirmation sheet's buttons,
  // so that sheet goes and the form under it stays.
  const popSheet = () => RootNavigatorKey.key.pop();

  // A time left as the form first showed it goes as '': the controller fills it at the moment of sending.
  const picked = (name: 'reportingTime' | 'reminderTime') => {
    const time: unknown = form.getValues(name);
    // An untouched or empty field gives ''. In an update that makes changedTime keep the stored
    // time, even though the field displays one.
    return form.getFieldState(name).isTouched && time instanceof Date ? dateTimeText(time) : '';
  };
  // Reads bloc.state and not the rendered state, because it runs in callbacks after a validation
  // or a confirmation, when the values captured by the render may be old.
  const pending = (): SetupPending => ({
    departmentIds: bloc.state.departmentIds,
    questions: questionLines(String(form.getValues('questions') ?? '')),
    reportingTime: picked('reportingTime'),
    reminderTime: picked('reminderTime'),
  });

  const create = () => {
    void form.validate().then((ok) => {
      setFailed(!ok);
      if (!ok) return;
      // The department ids are left out of the event, as the bloc already holds them from
      // SetUpDepartmentChanged.
      const { questions, reportingTime, reminderTime } = pending();
      void bloc.add(new CreateSetupData(questions, reportingTime, reminderTime));
    });
  };

  const update = (setup: SetupDataModel) =>
    showActionBottomSheet(
      tr('Update Standup & Prosper', 'दैनिकी रिपोर्ट अद्यावधिक गर्नुहोस्'),
      () => {
        // The confirmation goes before the validation starts, so that field messages appear on a
        // form the user can see.
        popSheet();
        void form.validate().then((ok) => {
          setFailed(!ok);
          // The body is built after the validation has passed, from the values held at that
          // moment.
          if (ok) void bloc.add(new UpdateSetupData(updateBody(pending(), setup, session().companyId)));
        });
      },
      confirm,
      popSheet,
      cancel,
    );

  const remove = (setup: SetupDataModel) =>
    showActionBottomSheet(
      'Are you sure you want to delete this standup & \n prosper?',
      () => {
        popSheet();
        // Needs no validation, since just the id is sent. The confirmation is already popped, so
        // it is gone before the finished write closes the form.
        void bloc.add(new DeleteSetupData(setup.id));
      },
      confirm,
      popSheet,
      cancel,
    );

  // Stored questions are joined with newlines for the text field, the reverse of questionLines:
  // two questions show as two lines and are split into the same two on send. The department line
  // stays in place with empty text and becomes an alert after a failed validation with no
  // department chosen; choosing one clears it without another send.
  return (
    <Form form={form} className={styles.form} aria-label="Standup & Prosper">
      <h2 className={styles.formHeading}>
        {setupData
          ? tr('Update Standup & Prosper', 'दैनिकी रिपोर्ट अद्यावधिक गर्नुहोस्')
          : tr('Create a new standup & prosper', 'नयाँ दैनिकी रिपोर्ट सिर्जना गर्नुहोस्')}
      </h2>
      <MultiSelectChipField
        hint="Select Departments"
        items={state.departments.map((d) => ({ value: d.id, child: d.name }))}
        values={state.departmentIds.filter((id) => known.has(id))}
        onChanged={(ids) => void bloc.add(new SetUpDepartmentChanged(ids))}
      />
      <p
        className={styles.departmentLine}
        role={failed && state.departmentIds.length === 0 ? 'alert' : undefined}
      >
        {failed && state.departmentIds.length === 0 ? 'Please select at least one department' : ''}
      </p>
      <CustomTextFormField
        name="questions"
        label={tr('Write questions', 'प्रश्नहरू लिख्नुहोस्')}
        hint="Enter your questions text here..."
        maxLines={3}
        initialValue={setupData ? setupData.questions.join('\n') : ''}
        textInputAction="newline"
      />
      <p className={styles.note}>Note: Please write each question in separate line.</p>
      <div className={styles.times}>
        <CustomTimerFormField
          name="reportingTime"
          label={tr('Reporting time', 'रिपोर्ट समय')}
          hint={tr('Reporting time', 'रिपोर्ट समय')}
          format="HH:mm"
          entryMode="input"
          initialValue={start.reporting}
          onChanged={() => void recheck('reportingTime')}
        />
        <CustomTimerFormField
          name="reminderTime"
          label={tr('Reminder time', 'बाकी समय')}
          hint={tr('Reminder time', 'बाकी समय')}
          format="HH:mm"
          entryMode="input"
          initialValue={start.reminder}
          onChanged={() => void recheck('reminderTime')}
        />
      </div>
      <CustomButton
        text={setupData ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Create', 'सिर्जना गर्नुहोस्')}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        isLoading={busy}
        onPressed={setupData ? () => update(setupData) : create}
      />
      {setupData && (
        <button
          type="button"
          className={styles.deleteButton}
          style={{ color: AppColors.error }}
          disabled={busy}
          onClick={() => remove(setupData)}
        >
          {tr('Delete', 'हटाउनुहोस्')}
        </button>
      )}
    </Form>
  );
}
