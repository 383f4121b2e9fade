/*
 * Shows the form that creates or edits one allowance and sends it through a bloc of its own. The
 * bloc starts with the candidate and any values to edit; the fields then show its state, and each
 * change goes back to it as an event. Submitting validates the form before adding a create or
 * update event. When the status turns to success, a success sheet opens, and its OK closes this
 * form and calls onSaved.
 */
import { useRef } from 'react';
import * as v from 'valibot';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { Candidate } from '@/app/data/models/candidate';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet, showSuccessfulBottomSheet, useSheetActions } from '@/app/utils/bottom_sheets';
import { DatePickerHelper, type TextHolder } from '@/app/utils/date_picker_helper';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { schemaCheck } from '@/app/widgets/form/schema_check';
import {
  companyUsesBs,
  endBeforeStartText,
  OvertimeBloc,
  OvertimeCreateEvent,
  OvertimeEndDateEvent,
  OvertimeHoursEvent,
  OvertimeRatioEvent,
  OvertimeStartDateEvent,
  OvertimeStatus as Status,
  UpdateOvertimeEvent,
  UpdateOvertimeSubmitEvent,
} from '@/app/modules/overtime/bloc/overtime_bloc';
import { endsBeforeStart } from '@/app/modules/overtime/model/overtime_rules';
import { OvertimeRepo } from '@/app/modules/overtime/repo/overtime_repo';
import styles from './styles';

/**
 * Refuses only the empty string: hours and ratio are not parsed here, and their text is sent as
 * typed.
 */
const required = v.pipe(v.string(), v.nonEmpty('This field cannot be empty.'));
const checkRequired = schemaCheck(required);

/**
 * The sheet's checks, by field name. The end date keeps its own check: it is held against the start
 * date, and says so again as either changes.
 */
const overtimeSchema = v.object({ start: required, hours: required, ratio: required });

/**
 * The values are texts because they fill the fields directly; the id is used only when the update
 * is sent.
 */
export interface AllowanceToEdit {
  id: number;
  /** AD "yyyy-MM-dd". */
  start: string;
  end: string;
  ratio: string;
  hours: string;
}

export interface OvertimeSheetProps {
  candidate: Candidate;
  /**
   * Present means update, absent means create: it selects the titles, the event sent and how many
   * sheets close after success.
   */
  edit?: AllowanceToEdit;
  /** Runs on the success sheet's OK, after the sheets closed: the page reloads its list. */
  onSaved: () => void;
}

/** A wire date as the field shows it: BS "MMMM dd, yyyy" for a BS company, else as stored. */
function shownDay(day: string, bs: boolean): string {
  if (day === '' || !bs) return day;
  try {
    // A date-time without a zone is read as local midnight; the bare date would be read as UTC and
    // could fall on the previous local day.
    return NepaliDateTime.fromLocalDate(new Date(`${day}T00:00:00`)).format('yyyy-MM-dd');
  } catch {
    // A day whose conversion throws is shown as stored, so the form still renders.
    return day;
  }
}

export function CreateOvertimeBottomSheet({ candidate, edit, onSaved }: OvertimeSheetProps) {
  useLocale();
  const form = useAppForm<v.InferInput<typeof overtimeSchema>>({ schema: overtimeSchema });
  const guarded = useSheetActions();
  const bs = companyUsesBs();
  // When creating, the values are empty strings, and the period rule treats an empty date as not
  // chosen yet, not as reversed.
  const bloc = useBloc(
    () => new OvertimeBloc(new OvertimeRepo(new ApiResponseHandler())),
    (b) =>
      void b.add(
        new UpdateOvertimeEvent(
          candidate,
          edit?.ratio ?? '',
          edit?.hours ?? '',
          edit?.start ?? '',
          edit?.end ?? '',
        ),
      ),
  );
  const state = useBlocState(bloc);
  // A ref changes at once and without a render, so a second tap in the same render already sees
  // that a picker is open.
  const picking = useRef(false);
  // Emptiness is reported first. The start date is read from the bloc when the check runs, not
  // from the last render, and the bloc compares its two stored dates again before sending.
  const endCheck = (end: string) =>
    checkRequired(end) ?? (endsBeforeStart(bloc.state.sendStartDate, end) ? endBeforeStartText : null);

  // Reacts only to the change into success: later events that copy a state still at success open
  // no second sheet.
  useBlocListener(
    bloc,
    () => {
      showSuccessfulBottomSheet(
        edit ? 'Overtime updated successfully.' : 'Overtime created successfully.',
        'Success',
        {
          onOk: () => {
            // The success sheet closes itself after this: here the form and, when editing, its action sheet.
            RootNavigatorKey.key.pop();
            if (edit) RootNavigatorKey.key.pop();
            onSaved();
          },
        },
      );
    },
    (prev, next) => prev.status !== next.status && next.status === Status.success,
  );

  const pick = async (which: 'start' | 'end') => {
    if (picking.current) return;
    picking.current = true;
    try {
      // Starts from the stored date, so if the picker leaves the holder untouched, the event
      // merely repeats that date.
      const value: TextHolder = { text: which === 'start' ? state.sendStartDate : state.sendEndDate };
      // The first holder's text is discarded, since the field derives what it shows from the
      // state.
      await new DatePickerHelper().selectAndSetDate({ text: '' }, bs, value);
      void bloc.add(
        which === 'start' ? new OvertimeStartDateEvent(value.text) : new OvertimeEndDateEvent(value.text),
      );
    } finally {
      // Released even when the picker throws; otherwise neither date could be picked again while
      // this sheet is open.
      picking.current = false;
    }
  };

  // Validation is asynchronous, so the event is added only once it has passed; a failed check
  // leaves the bloc's status unchanged.
  const submit = guarded(() => {
    void form.validate().then((ok) => {
      if (!ok) return;
      if (edit) void bloc.add(new UpdateOvertimeSubmitEvent(edit.id));
      else void bloc.add(new OvertimeCreateEvent(Number(candidate.candidateId)));
    });
  });

  // Both fields are read-only and change only through the picker. The shown text is cut to ten
  // characters, so an AD value such as "2026-03-05 00:00" appears as "2026-03-05". The start date
  // needs no validator here because the schema already requires it.
  const dateField = (which: 'start' | 'end') => (
    <CustomTextFormField
      name={which}
      label={which === 'start' ? 'Overtime Start Date' : 'Overtime End Date'}
      hint={tr('Select date', 'मिति चयन गर्नुहोस्')}
      value={shownDay(which === 'start' ? state.sendStartDate : state.sendEndDate, bs).slice(0, 10)}
      readOnly
      onTap={() => void pick(which)}
      suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />}
      validator={which === 'start' ? undefined : endCheck}
    />
  );

  // The button's loading look follows the bloc's status. A failure changes only the status and
  // error text, so the entered values stay for another try.
  return (
    <Form form={form} className={styles.form} aria-label={edit ? 'Update Overtime' : 'Create Overtime'}>
      <h2 className={styles.formTitle}>{edit ? 'Update Overtime' : 'Create Overtime'}</h2>
      {dateField('start')}
      {dateField('end')}
      <CustomTextFormField
        name="hours"
        label="Overtime Hour"
        hint="eg: 2, 3, 4.5"
        keyboardType="decimal"
        value={state.overtimeHours ?? ''}
        onChanged={(text) => void bloc.add(new OvertimeHoursEvent(text))}
      />
      <CustomTextFormField
        name="ratio"
        label="Overtime Ratio"
        hint="eg: 1, 2, 2.5"
        keyboardType="decimal"
        value={state.overtimeRatio ?? ''}
        onChanged={(text) => void bloc.add(new OvertimeRatioEvent(text))}
      />
      <div className={styles.formButton}>
        <CustomButton
          text={edit ? 'Update' : 'Create'}
          isLoading={state.status === Status.loading}
          onPressed={submit}
        />
      </div>
    </Form>
  );
}

/** Opens the create sheet, or the update sheet of one allowance. */
export function openOvertimeSheet(props: OvertimeSheetProps): void {
  // The label follows the same test as the form's own heading, so the two agree.
  showCustomBottomSheet(<CreateOvertimeBottomSheet {...props} />, {
    label: props.edit ? 'Update Overtime' : 'Create Overtime',
  });
}
