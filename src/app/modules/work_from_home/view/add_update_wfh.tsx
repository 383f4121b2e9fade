/*
 * Draws the form that creates or updates a work-from-home request and checks what is entered. The
 * bloc's state holds the field values: a field shows its part of that state and sends an event on
 * a change, so the submit events carry no field values. Whether the form creates or updates
 * follows from a loaded request in the same state. A submit validates first, then sends its event
 * and pops the sheet; the result is heard by the page that owns the bloc.
 */
import { useEffect, useRef } from 'react';
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showActionBottomSheet, useSheetActions } from '@/app/utils/bottom_sheets';
import { DatePickerHelper, type TextHolder } from '@/app/utils/date_picker_helper';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { schemaCheck } from '@/app/widgets/form/schema_check';
import {
  CreateWFH,
  DescriptionChanged,
  EndDateChanged,
  StartDateChanged,
  TeamLeaderChanged,
  UpdateWFH,
  type WFHBloc,
} from '@/app/modules/work_from_home/bloc/wfh_bloc';
import { durationEnd, durationStart } from '@/app/modules/work_from_home/model/wfh_duration';
import { shownDate } from './wfh_format';
import styles from '@/app/modules/work_from_home/view/styles';
import { session } from '@/app/data/session';

/**
 * Also limits the approver's message on the detail page. The messages of both checks spell out
 * 300, so they have to change together with this number.
 */
export const maxTextLength = 300;
const dateMessage = 'please select date range';
export const endBeforeStartMessage = 'End date cannot be before start date';

/**
 * Trims for the test only: "   " is refused, while " Hari " passes and keeps its spaces.
 */
const filled = (message: string) =>
  v.pipe(
    v.string(),
    v.check((text) => text.trim() !== '', message),
  );

/**
 * The form's checks, by field name. The end date keeps its own check: it is held against the start
 * date, and says so again as either changes.
 */
export const wfhFormSchema = v.object({
  'Start Date': v.pipe(v.string(), v.nonEmpty(dateMessage)),
  'Team Leader': filled('Please enter team leader name'),
  Description: v.pipe(
    filled('Please enter description'),
    v.maxLength(maxTextLength, 'Description must not exceed 300 characters'),
  ),
});

/**
 * Covers an empty end date only; the field's validator adds the comparison with the start date.
 */
const checkEndDate = schemaCheck(v.pipe(v.string(), v.nonEmpty(dateMessage)));

/**
 * The form of a new request (from the list) or of a change to a pending one (from its detail page,
 * `id` given), shown in a bottom sheet over the controller of the page that opened it. Its values
 * are the controller's: the fields show them and send every change.
 */
export function AddUpdateWFH({ bloc, id }: { bloc: WFHBloc; id?: number }) {
  useLocale();
  const form = useAppForm<v.InferInput<typeof wfhFormSchema>>({ schema: wfhFormSchema });
  const guarded = useSheetActions();
  const isBs = session().usesBs;
  const loaded = useBlocState(bloc, (s) => s.wfhDetail);
  // Follows the loaded request, not `id`: the list's bloc opens the form for a new one as long as
  // its state holds no detail.
  const update = loaded !== null;
  // An edit starts from the request as loaded, for what was not chosen yet.
  useEffect(() => {
    // Reads the state once on mount instead of subscribing, so a field the user empties stays
    // empty while the sheet is open. Just the fields still "" are filled, which keeps choices made
    // before the sheet was closed and opened again.
    const s = bloc.state;
    if (!s.wfhDetail) return;
    if (s.selectedStartDate === '') void bloc.add(new StartDateChanged(durationStart(s.wfhDetail.duration)));
    if (s.selectedEndDate === '') void bloc.add(new EndDateChanged(durationEnd(s.wfhDetail.duration)));
    if (s.teamLeader === '') void bloc.add(new TeamLeaderChanged(s.wfhDetail.teamLeader ?? ''));
    if (s.description === '') void bloc.add(new DescriptionChanged(s.wfhDetail.description ?? ''));
  }, [bloc]);
  const start = useBlocState(bloc, (s) => s.selectedStartDate.slice(0, 10));
  // Cut to ten characters, like the start, so that the two compare as year-month-day text:
  // "2025-01-03" < "2025-01-05" is refused, and equal days pass.
  const end = useBlocState(bloc, (s) => s.selectedEndDate.slice(0, 10));
  const teamLeader = useBlocState(bloc, (s) => s.teamLeader);
  const description = useBlocState(bloc, (s) => s.description);
  const picking = useRef(false);

  const pick = async (which: 'start' | 'end') => {
    // A ref changes at once, without waiting for a render, so a second tap cannot open another
    // picker over the first.
    if (picking.current) return;
    picking.current = true;
    try {
      // The picker writes its day into this holder, which starts with the current one. The other
      // holder, for display text, is dropped because the fields format the day themselves.
      const value: TextHolder = { text: which === 'start' ? start : end };
      await new DatePickerHelper().selectAndSetDate({ text: '' }, isBs, value);
      void bloc.add(which === 'start' ? new StartDateChanged(value.text) : new EndDateChanged(value.text));
    } finally {
      // Released in `finally`, or a picker that throws would leave both date fields dead.
      picking.current = false;
    }
  };

  const close = () => RootNavigatorKey.key.pop();

  const submit = guarded(() => {
    if (!update) {
      void form.validate().then((ok) => {
        // A refused form stays open with its messages, and nothing is sent.
        if (!ok) return;
        void bloc.add(new CreateWFH());
        close();
      });
      return;
    }
    showActionBottomSheet(
      'Are you sure you want to update this work from home request?',
      () => {
        // Takes away the confirmation before validating, so that any messages are seen on the form
        // beneath. The later `close` pops the form itself, and only when the checks pass.
        close();
        void form.validate().then((ok) => {
          if (!ok) return;
          void bloc.add(new UpdateWFH(id ?? 0));
          close();
        });
      },
      tr('Confirm', 'पुष्टि गर्नुहोस्'),
      close,
      tr('Cancel', 'रद्द गर्नु'),
    );
  });

  const calendar = <RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />;
  return (
    <Form form={form} className={styles.form} aria-label={tr('Work From Home (WFH) Request', 'घरबाट काम')}>
      <h2 className={styles.formTitle}>
        {update
          ? tr('Update Work From Home (WFH) Request', 'घरबाट काम अनुरोध गर्नुहोस्')
          : tr('Work From Home (WFH) Request', 'घरबाट काम')}
      </h2>
      {/* A day is shown as a loaded one is, in the company's calendar; the AD day is what is kept. */}
      <CustomTextFormField
        name="Start Date"
        label={tr('Start Date', 'सुरु मिति')}
        hint={tr('Select date', 'मिति चयन गर्नुहोस्')}
        value={shownDate(start, isBs)}
        suffixIcon={calendar}
        readOnly
        onTap={() => void pick('start')}
      />
      <CustomTextFormField
        name="End Date"
        label={tr('End Date', 'अन्त मिति')}
        hint={tr('Select date', 'मिति चयन गर्नुहोस्')}
        value={shownDate(end, isBs)}
        suffixIcon={calendar}
        readOnly
        onTap={() => void pick('end')}
        validator={() => checkEndDate(end) ?? (start !== '' && end < start ? endBeforeStartMessage : null)}
      />
      <CustomTextFormField
        name="Team Leader"
        label={tr('Team Leader', 'टीम प्रदाता')}
        hint="eg: Ramesh Adhikari"
        value={teamLeader}
        maxLines={1}
        onChanged={(text) => void bloc.add(new TeamLeaderChanged(text))}
      />
      <CustomTextFormField
        name="Description"
        label={tr('Description', 'वर्णन')}
        hint="eg. I will be working from home due to health issues"
        value={description}
        maxLines={3}
        textInputAction="newline"
        onChanged={(text) => void bloc.add(new DescriptionChanged(text))}
      />
      <div className={styles.formButton}>
        <CustomButton
          text={update ? tr('Update', 'अद्यावधिक गर्नुहोस्') : tr('Submit', 'स्वीकार')}
          backgroundColor={AppColors.primary}
          onPressed={submit}
        />
      </div>
    </Form>
  );
}
