/*
 * Collects one salary revision and saves it. Each input sends a change event to the sheet's own
 * controller and is drawn again from the controller's state, so the state holds the entry and the
 * form adds the checks. Save runs the schema first and, if it passes, sends an update event that
 * carries just the candidate id. When the status turns to "success" a second sheet confirms it,
 * and its "Ok" removes this one. The date is held twice, as shown and as sent, and both are
 * changed together by the picker.
 */
import * as v from 'valibot';
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { useNavigator, useRoute } from '@/app/routers/navigator_host';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { DatePickerHelper, type TextHolder } from '@/app/utils/date_picker_helper';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { digitsOnly } from '@/app/widgets/form/input_formatters';
import { RavekCheckboxListTile } from '@/app/widgets/ravek_checkbox_list_tile';
import { RavekRadioListTile } from '@/app/widgets/ravek_radio_list_tile';
import {
  AllowanceChangeEvent,
  AppraisalsBloc,
  BasicSalaryChangeEvent,
  BonusChangeEvent,
  DateChangeEvent,
  PositionChangeEvent,
  PositionExistsChangeEvent,
  SalaryBreakDownChangeEvent,
  SalaryTypeChangeEvent,
  UpdateEmployeeAppraisalEvent,
} from '@/app/modules/appraisals/bloc/appraisals_bloc';
import {
  salaryEntryLabel,
  salaryTypes,
  wireName,
  type SalaryCount,
} from '@/app/modules/appraisals/model/appraisal_model';
import { AppraisalsRepo } from '@/app/modules/appraisals/repo/appraisals_repo';
import styles from './appraisals.module.css';
import { session } from '@/app/data/session';

/** A field the form requires: "<its text> is required" while it is empty. */
const requiredText = (message: string | (() => string)) => v.pipe(v.string(), v.minLength(1, message));

/**
 * Functions rather than constants, so that `tr` runs at each render and each message and follows
 * the language in use at that moment. The same functions name the fields and their messages, which
 * keeps the two in step.
 */
const basicLabel = () => tr('Basic Salary', 'आधारभूत तलब');
const allowanceLabel = () => tr('Allowance', 'छुट');
const bonusLabel = () => tr('Bonus', 'भत्ता');
/**
 * The text is built when the message is needed: an empty basic salary in English gives "Basic
 * Salary is required". The check is on length alone, so "0" passes.
 */
const isRequired = (label: () => string) => requiredText(() => `${label()} is required`);

// The sheet's checks of the values the controller holds; a field shown only sometimes passes while
// it is away.
const appraisalSchema = v.object({
  date: requiredText('Date is required'),
  basicSalary: isRequired(basicLabel),
  allowance: v.optional(isRequired(allowanceLabel)),
  bonus: v.optional(isRequired(bonusLabel)),
  position: v.optional(requiredText('Position is required')),
});

/**
 * The "Salary Appraisal" sheet for one employee, with a controller of its own. A save runs
 * `onSaved` (the page reloads its list); "Ok" on the success sheet closes this sheet too.
 */
export function CreateAppraisals({ candidateId, onSaved }: { candidateId: string; onSaved?: () => void }) {
  useLocale();
  // The page's list is the one that shows the saved revision: it alone loads again.
  const bloc = useBloc(
    () => new AppraisalsBloc(new AppraisalsRepo(new ApiResponseHandler()), undefined, onSaved),
  );
  const state = useBlocState(bloc);
  // The `name` of a checked field below has to equal its key in the schema, as "basicSalary" does.
  // The salary type dropdown has no key there and goes unchecked; its state starts at "monthly".
  const form = useAppForm({ schema: appraisalSchema });
  const navigator = useNavigator();
  const route = useRoute();
  // A ref rather than state: a second tap has to see the change at once, before another render,
  // and nothing drawn depends on it.
  const picking = useRef(false);
  const isBs = session().usesBs;
  useBlocListener(
    bloc,
    () => {
      showSuccessfulBottomSheet('Appraisal saved successfully', 'Success', {
        onOk: () => {
          // Removes this sheet's own route by identity instead of popping the top one, so the
          // result does not depend on what lies above it at that moment.
          if (route) navigator.removeRoute(route);
        },
      });
    },
    (prev, next) => prev.status !== next.status && next.status === 'success',
  );

  // Opens the date picker and passes its result on. A tap while a picker is open is ignored, so
  // two dialogs cannot write to the same field.
  const pickDate = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // The picker writes its answer into these two holders: `shown` for the field's text and
      // `sent` for the AD date. They start with the current values, so a picker that leaves them
      // untouched makes the event below repeat the date already held.
      const shown: TextHolder = { text: state.date };
      const sent: TextHolder = { text: state.apiDate };
      await new DatePickerHelper().selectAndSetDate(shown, isBs, sent);
      // Both texts travel in one event, so the date on screen and the date sent cannot come from
      // different picks.
      void bloc.add(new DateChangeEvent(shown.text, sent.text));
    } finally {
      // Done in `finally`, because a picker that throws would otherwise leave the field deaf to
      // later taps.
      picking.current = false;
    }
  };

  // While a save is running the button below gets no handler, so a second press starts nothing.
  const loading = state.status === 'loading';
  const basic = basicLabel();
  const allowance = allowanceLabel();
  const bonus = bonusLabel();
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each render, and React would remount the input and lose the focus while typing.
  // Amounts stay text throughout; null, meaning nothing entered yet, is shown as an empty field.
  const amountField = (name: string, label: string, value: string | null, changed: (t: string) => void) => (
    <CustomTextFormField
      key={name}
      name={name}
      label={label}
      hint={label}
      keyboardType="number"
      inputFormatters={[digitsOnly]}
      value={value ?? ''}
      onChanged={changed}
    />
  );
  // The order here is the order of the radio buttons.
  const counts: SalaryCount[] = ['fixed', 'breakdown'];
  // The event goes out once the checks pass. It needs no amounts or date, because the change
  // events have already brought them to the controller.
  const save = form.submit(() => void bloc.add(new UpdateEmployeeAppraisalEvent(candidateId)));
  return (
    <Form form={form} className={styles.form} aria-label="Salary Appraisal">
      <h2 className={styles.title}>Salary Appraisal</h2>
      <CustomTextFormField
        name="date"
        label="Select Date"
        hint={tr('Select date', 'मिति चयन गर्नुहोस्')}
        value={state.date}
        readOnly
        onTap={() => void pickDate()}
        suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />}
      />
      <CustomDropdownFormField
        name="select salary type"
        label="Salary Type"
        hint="Select Type"
        items={salaryTypes.map((t) => ({ value: t, child: wireName(t) }))}
        value={state.salaryType}
        onChanged={(t) => void bloc.add(new SalaryTypeChangeEvent(t))}
      />
      <p className={styles.countLabel}>Salary count</p>
      <div className={styles.radios} role="radiogroup" aria-label="Salary count">
        {counts.map((c) => (
          <RavekRadioListTile
            key={c}
            label={salaryEntryLabel(c)}
            selected={state.salaryBreakDown === c}
            onTap={() => void bloc.add(new SalaryBreakDownChangeEvent(c))}
          />
        ))}
      </div>
      {amountField(
        'basicSalary',
        basic,
        state.basicSalary,
        (t) => void bloc.add(new BasicSalaryChangeEvent(t)),
      )}
      {state.salaryBreakDown === 'breakdown' && (
        <>
          {amountField(
            'allowance',
            allowance,
            state.allowance,
            (t) => void bloc.add(new AllowanceChangeEvent(t)),
          )}
          {amountField('bonus', bonus, state.bonus, (t) => void bloc.add(new BonusChangeEvent(t)))}
        </>
      )}
      <div data-key="post_appraisal">
        <RavekCheckboxListTile
          value={state.positionExists}
          onTap={() => void bloc.add(new PositionExistsChangeEvent())}
          title={<span className={state.positionExists ? styles.ticked : undefined}>Post Appraisal</span>}
        />
      </div>
      {state.positionExists && (
        <CustomTextFormField
          name="position"
          label="Position"
          hint="eg: Software Developer"
          value={state.position ?? ''}
          onChanged={(t) => void bloc.add(new PositionChangeEvent(t))}
        />
      )}
      <CustomButton text="Save" isLoading={loading} onPressed={loading ? undefined : () => void save()} />
    </Form>
  );
}
