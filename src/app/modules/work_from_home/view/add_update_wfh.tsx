import { useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showActionBottomSheet, useSheetActions } from '@/app/utils/bottom_sheets';
import { DatePickerHelper, type TextHolder } from '@/app/utils/date_picker_helper';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm, type Validator } from '@/app/widgets/form/form';
import { useTextEditingController } from '@/app/widgets/form/text_editing_controller';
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
import { companyUsesBs, shownDate } from './wfh_format';
import styles from '@/app/modules/work_from_home/view/styles';

export const maxTextLength = 300;
const dateMessage = 'please select date range';
export const endBeforeStartMessage = 'End date cannot be before start date';

export const descriptionCheck: Validator<string> = (text) => {
  if (text.trim() === '') return 'Please enter description';
  if (text.length > maxTextLength) return 'Description must not exceed 300 characters';
  return null;
};

/**
 * The form of a new request (from the list) or of a change to a pending one (from its detail page,
 * `id` given), shown in a bottom sheet over the controller of the page that opened it.
 */
export function AddUpdateWFH({ bloc, id }: { bloc: WFHBloc; id?: number }) {
  useLocale();
  const form = useAppForm();
  const guarded = useSheetActions();
  const isBs = companyUsesBs();
  // The sheet starts from what the controller holds, else from the loaded request.
  const [start] = useState(() => initialOf(bloc, 'start', isBs));
  const [end] = useState(() => initialOf(bloc, 'end', isBs));
  const loaded = useBlocState(bloc, (s) => s.wfhDetail);
  const update = loaded !== null;
  const startShown = useTextEditingController(start.shown);
  const endShown = useTextEditingController(end.shown);
  // The AD days the pickers write; the fields show their own texts.
  const [startValue] = useState<TextHolder>(() => ({ text: start.value }));
  const [endValue] = useState<TextHolder>(() => ({ text: end.value }));
  const picking = useRef(false);
  const [texts] = useState(() => ({
    teamLeader: bloc.state.teamLeader || (loaded?.teamLeader ?? ''),
    description: bloc.state.description || (loaded?.description ?? ''),
  }));
  const teamLeader = useTextEditingController(texts.teamLeader);
  const description = useTextEditingController(texts.description);

  const pick = async (which: 'start' | 'end') => {
    if (picking.current) return;
    picking.current = true;
    try {
      const shown = which === 'start' ? startShown : endShown;
      const value = which === 'start' ? startValue : endValue;
      const before = value.text;
      await new DatePickerHelper().selectAndSetDate(shown, isBs, value);
      // A picked day is shown as a loaded one is, in the company's calendar.
      if (value.text !== before) shown.text = shownDate(value.text, isBs);
      void bloc.add(which === 'start' ? new StartDateChanged(value.text) : new EndDateChanged(value.text));
      // Checked once both days are in: a new start may put the end before it.
      if (endShown.text !== '') void form.trigger('End Date');
    } finally {
      picking.current = false;
    }
  };

  // What the controller sends is what the sheet shows.
  const sendShown = () => {
    void bloc.add(new StartDateChanged(startValue.text));
    void bloc.add(new EndDateChanged(endValue.text));
    void bloc.add(new TeamLeaderChanged(teamLeader.text));
    void bloc.add(new DescriptionChanged(description.text));
  };
  const close = () => RootNavigatorKey.key.pop();

  const submit = guarded(() => {
    if (!update) {
      void form.validate().then((ok) => {
        if (!ok) return;
        sendShown();
        void bloc.add(new CreateWFH());
        close();
      });
      return;
    }
    showActionBottomSheet(
      'Are you sure you want to update this work from home request?',
      () => {
        close();
        void form.validate().then((ok) => {
          if (!ok) return;
          sendShown();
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
      <CustomTextFormField
        name="Start Date"
        label={tr('Start Date', 'सुरु मिति')}
        hint={tr('Select date', 'मिति चयन गर्नुहोस्')}
        controller={startShown}
        suffixIcon={calendar}
        readOnly
        onTap={() => void pick('start')}
        validator={(text) => (text === '' ? dateMessage : null)}
      />
      <CustomTextFormField
        name="End Date"
        label={tr('End Date', 'अन्त मिति')}
        hint={tr('Select date', 'मिति चयन गर्नुहोस्')}
        controller={endShown}
        suffixIcon={calendar}
        readOnly
        onTap={() => void pick('end')}
        validator={(text) => {
          if (text === '') return dateMessage;
          const from = startValue.text.slice(0, 10);
          const to = endValue.text.slice(0, 10);
          return from !== '' && to !== '' && to < from ? endBeforeStartMessage : null;
        }}
      />
      <CustomTextFormField
        name="Team Leader"
        label={tr('Team Leader', 'टीम प्रदाता')}
        hint="eg: Ramesh Adhikari"
        controller={teamLeader}
        maxLines={1}
        onChanged={(text) => void bloc.add(new TeamLeaderChanged(text))}
        validator={(text) => (text.trim() === '' ? 'Please enter team leader name' : null)}
      />
      <CustomTextFormField
        name="Description"
        label={tr('Description', 'वर्णन')}
        hint="eg. I will be working from home due to health issues"
        controller={description}
        maxLines={3}
        textInputAction="newline"
        onChanged={(text) => void bloc.add(new DescriptionChanged(text))}
        validator={descriptionCheck}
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

/** The shown text and the AD value a date field starts with. */
function initialOf(bloc: WFHBloc, which: 'start' | 'end', isBs: boolean): { shown: string; value: string } {
  const s = bloc.state;
  const chosen = (which === 'start' ? s.selectedStartDate : s.selectedEndDate).slice(0, 10);
  if (chosen !== '') return { shown: shownDate(chosen, isBs), value: chosen };
  if (!s.wfhDetail) return { shown: '', value: '' };
  const day = which === 'start' ? durationStart(s.wfhDetail.duration) : durationEnd(s.wfhDetail.duration);
  return { shown: shownDate(day, isBs), value: day };
}
