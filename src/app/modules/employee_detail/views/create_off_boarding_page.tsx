/*
 * Shows the off-boarding form of one employee and turns each input into an event for a controller,
 * whose state holds the values shown. Opening the sheet adds a fetch event; a loading animation
 * stands in until the answer arrives, and a failed load offers a retry that adds the same event.
 * The form's checks are bound to the controller's form key, so they can be run from there.
 * "Remove" hands over just the record's id, the other values having reached the controller through
 * earlier events.
 */
import * as v from 'valibot';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { useSheetActions } from '@/app/utils/bottom_sheets';
import { DateConverter } from '@/app/utils/date_converter';
import { DatePickerHelper } from '@/app/utils/date_picker_helper';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  EmployeeDetailBloc,
  FetchOnBoardingEvent,
  LeaveDateSendingEvent,
  NotesChangeEvent,
  OffBoardingTypingEvent,
  StoreOffBoardingEvent,
} from '@/app/modules/employee_detail/bloc/employee_detail_bloc';
import {
  offBoardingTypes,
  type OffBoardingType,
} from '@/app/modules/employee_detail/repo/employee_detail_repo';
import styles from './employee_detail.module.css';
import { session } from '@/app/data/session';

/** The sheet's checks, under its fields' names; its values are the controller's. */
const offBoardingSchema = v.object({
  off_boarding_type: v.custom<OffBoardingType | null | undefined>(
    (t) => t !== undefined,
    'Please select off boarding type',
  ),
  leaving_date: v.pipe(v.string(), v.nonEmpty('This field cannot be empty.')),
  notes: v.pipe(v.string(), v.nonEmpty('Please enter notes')),
});

/**
 * Built once, outside the component, as the labels do not change with the language. The value
 * stays the enum's, so "resign" is sent while "Resign" is shown.
 */
const typeItems = offBoardingTypes.map((t) => ({ value: t, child: DateConverter.inCaps(t) }));

/** The off-boarding form of one employee, in a sheet over the hub, with its own controller. */
export function CreateOffBoardingPage({ candidateId }: { candidateId: string }) {
  useLocale();
  const bloc = useBloc(
    () => new EmployeeDetailBloc(),
    (b) => void b.add(new FetchOnBoardingEvent(candidateId)),
  );
  const state = useBlocState(bloc);
  const guarded = useSheetActions();
  const form = useAppForm({ schema: offBoardingSchema });
  // A ref rather than state: a second tap must see the new value at once, without waiting for a
  // render, and nothing on screen depends on it.
  const picking = useRef(false);
  const { formKey } = bloc;
  // Must run before the controller can check the form. Whatever bind returns becomes the effect's
  // cleanup, and a new key or form binds again.
  useEffect(() => formKey.bind(() => form.validate()), [formKey, form]);

  // Tested before the status, so a failed load shows its message and "Retry" whatever the status
  // says.
  if (state.loadFailure !== null) {
    return (
      <div className={styles.sheet}>
        <LoadFailure
          message={state.loadFailure}
          onRetry={() => void bloc.add(new FetchOnBoardingEvent(candidateId))}
        />
      </div>
    );
  }
  // A failed store shows the form again with what was typed.
  const showForm = state.status === 'loaded' || (state.status === 'error' && state.onBoardingModel !== null);
  // Any other status replaces the form with the animation, and an error without a loaded model
  // counts among them. Typed values survive this, since they live in the controller's state and
  // are passed back into the fields.
  if (!showForm) {
    return (
      <div className={styles.sheetLoading}>
        <LoadingAnimation />
      </div>
    );
  }

  // Null when the answer's list is empty. The form is still shown then, but with the note and a
  // disabled "Remove".
  const record = state.onBoardingModel?.firstRecord ?? null;
  const isNepali = session().usesBs;
  // Opens the picker and reports the day in two forms, the one to show and the one to send, for
  // example "2083-09-16" and "2026-12-31". The field is read-only, so this is how its value
  // changes.
  const pickDate = async () => {
    // A further tap while a picker is open is dropped, so two pickers cannot compete for the
    // field.
    if (picking.current) return;
    picking.current = true;
    try {
      // Cancelled, the picker gives nothing; the same day again changes nothing.
      const picked = await new DatePickerHelper().pickDate(isNepali);
      // Both forms are compared, so a change in either one is passed on.
      if (picked && (picked.shown !== state.leaveDate || picked.sent !== state.leaveDateSend)) {
        void bloc.add(new LeaveDateSendingEvent(picked.shown, picked.sent));
      }
    } finally {
      // Runs after a pick, a cancel or an error alike; left set, the flag would make the field
      // ignore later taps.
      picking.current = false;
    }
  };

  return (
    <Form form={form} className={styles.sheet} aria-label="Off Boarding">
      <h2 className={styles.sheetTitle}>Off Boarding</h2>
      <CustomDropdownFormField
        name="off_boarding_type"
        label="Off Boarding Type"
        hint="Select Type"
        items={typeItems}
        value={state.offBoardingType}
        onChanged={(t) => void bloc.add(new OffBoardingTypingEvent(t))}
      />
      <h3 className={styles.sheetHeading}>Leaving date</h3>
      <CustomTextFormField
        name="leaving_date"
        label=""
        hint="Please select date"
        value={state.leaveDate}
        readOnly
        onTap={() => void pickDate()}
        suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={20} color="#22408B" />}
      />
      {record?.hasEquipments ? <h3 className={styles.sheetHeading}>Equipments</h3> : null}
      {record?.hasDocuments ? <h3 className={styles.sheetHeading}>Documents</h3> : null}
      <CustomTextFormField
        name="notes"
        label="Notes"
        hint="Description ..."
        maxLines={4}
        value={state.notes ?? ''}
        onChanged={(text) => void bloc.add(new NotesChangeEvent(text))}
      />
      {record?.id == null ? (
        <p className={styles.noRecord} role="note">
          {tr(
            'This employee has no on-boarding record, so the exit cannot be recorded.',
            'यो कर्मचारीको अन-बोर्डिङ विवरण छैन, त्यसैले निकास दर्ता गर्न सकिँदैन।',
          )}
        </p>
      ) : null}
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.cancel} onClick={guarded(() => RootNavigatorKey.key.pop())}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.remove}
          disabled={record?.id == null}
          onClick={() => {
            // Repeats the button's own condition, which also narrows the type to a number. The
            // test is against null, not for truthiness, so an id of 0 would count as a record.
            if (record?.id != null) void bloc.add(new StoreOffBoardingEvent(record.id));
          }}
        >
          Remove
        </button>
      </div>
    </Form>
  );
}
