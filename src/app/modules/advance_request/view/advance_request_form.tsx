import { useRef } from 'react';
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { useSheetActions } from '@/app/utils/bottom_sheets';
import { format } from '@/app/utils/date_format';
import { DatePickerHelper, type TextHolder } from '@/app/utils/date_picker_helper';
import { localDate } from '@/app/utils/nepali_date';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import type { FieldValues } from 'react-hook-form';
import { Form, useAppForm } from '@/app/widgets/form/form';
import type { InputFormatter } from '@/app/widgets/form/input_formatters';
import { schemaCheck } from '@/app/widgets/form/schema_check';
import {
  FormLoading,
  FormSubmitButton,
  openRequestFormSheet,
  pickedDayText,
  sendRequestForm,
} from '@/app/widgets/money_request_form';
import {
  AdvanceRequestAmountChanged,
  AdvanceRequestDateChanged,
  AdvanceRequestFormDiscarded,
  AdvanceRequestStateStatus,
  CreateAdvanceRequest,
  InstallmentChanged,
  ReasonChanged,
  UpdateAdvanceRequest,
  type AdvanceRequestBloc,
} from '@/app/modules/advance_request/bloc/advance_request_bloc';
import { amountRule } from '@/app/utils/money';
import { companyUsesBs, invalidAmountText, longDate } from './advance_format';
import styles from './styles';

export const maxReasonLength = 300;

/** The AD day of a date text ("yyyy-MM-dd", a time may follow); null for none. */
function dayOf(text: string): string | null {
  const date = tryParseDateTime(text);
  return date ? format(date, 'yyyy-MM-dd') : null;
}

/**
 * The form's checks. The deduction date is checked on the AD day it stands for (the one chosen,
 * else the request's own): a deduction starts after today.
 */
export const advanceFormSchema = v.object({
  amount: amountRule({
    required: 'Please enter amount',
    invalid: invalidAmountText,
    min: { amount: '1000', message: 'Amount should be greater than 1000' },
  }),
  installment: v.pipe(v.string(), v.nonEmpty('Please enter installment duration')),
  deduction: v.pipe(
    v.string(),
    v.nonEmpty('Please select a date'),
    v.check((t) => {
      const day = dayOf(t);
      return day !== null && day > format(new Date(), 'yyyy-MM-dd');
    }, "Today's & Past's date cannot be selected"),
  ),
  reason: v.pipe(
    v.string(),
    v.nonEmpty('Please enter reason'),
    v.maxLength(maxReasonLength, 'Reason must not exceed 300 characters'),
  ),
});

// The texts the fields show, under their names; the deduction date's own check reads the day the
// text stands for.
const { amount, installment, reason, deduction } = advanceFormSchema.entries;
const shownSchema = v.object({ amount, installment, reason });
const checkDeduction = schemaCheck(deduction);

/** Months as digits with at most one decimal point and two digits after it; anything else is refused. */
export const monthsFormatter: InputFormatter = (next, previous) =>
  /^\d*\.?\d{0,2}$/.test(next) ? next : previous;

/**
 * The sheet in which an employee asks for an advance, or changes the pending one the controller
 * holds. Every value is the controller's: the fields show and report it.
 */
export function AdvanceRequestForm({ bloc, onSent }: { bloc: AdvanceRequestBloc; onSent?: () => void }) {
  useLocale();
  const s = useBlocState(bloc);
  const form = useAppForm<FieldValues>({ schema: shownSchema });
  const guarded = useSheetActions();
  const picking = useRef(false);
  const isBs = companyUsesBs();
  const held = s.advanceRequestDetail;
  const update = held !== null;

  if (s.status === AdvanceRequestStateStatus.loading) {
    return <FormLoading />;
  }

  // An untouched field of an edit shows the request's own value, which the update then sends.
  const shown = (field: 'amount' | 'installment' | 'reasons', own: string) =>
    update && !s.edited.includes(field) ? own : s[field];
  const amount = shown('amount', held?.requestedAmount ?? '');
  const installment = shown('installment', held ? String(held.installmentDuration) : '');
  const reason = shown('reasons', held?.reason ?? '');
  const dateShown = s.date !== '' ? pickedDayText(s.date, isBs) : longDate(held?.deductionStart, isBs);
  const deductionDay = s.date !== '' ? s.date : (held?.deductionStart ?? '');

  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const display: TextHolder = { text: '' };
      const value: TextHolder = { text: '' };
      await new DatePickerHelper().selectAndSetDate(display, isBs, value, { afterToday: true });
      // A dismissed picker writes nothing.
      if (value.text === '') return;
      const [y, m, d] = value.text.slice(0, 10).split('-').map(Number);
      await bloc.add(new AdvanceRequestDateChanged(localDate(y!, m!, d!)));
      void form.trigger('date');
    } finally {
      picking.current = false;
    }
  };

  const submit = guarded(() =>
    sendRequestForm(form, update, 'Are you sure you want to update this request?', () => {
      onSent?.();
      void bloc.add(update ? new UpdateAdvanceRequest() : new CreateAdvanceRequest());
    }),
  );

  const title = update
    ? tr('Update', 'अद्यावधिक गर्नुहोस्')
    : `${tr('Advanced', 'उन्नत')} ${tr('Request', 'अनुरोध')}`;
  const amountLabel = `${tr('Advanced', 'उन्नत')} ${tr('Amount', 'धनराशी')}`;
  const monthsLabel = `${tr('Installment Duration', 'अवधि')} (${tr('months', 'महिना')})`;
  return (
    <Form form={form} className={styles.form} aria-label={title}>
      <h2 className={styles.formTitle}>{title}</h2>
      <CustomTextFormField
        name="amount"
        label={amountLabel}
        hint="e.g., 15000.00"
        keyboardType="decimal"
        value={amount}
        onChanged={(text) => void bloc.add(new AdvanceRequestAmountChanged(text))}
      />
      <CustomTextFormField
        name="installment"
        label={monthsLabel}
        hint="e.g. 5"
        keyboardType="number"
        value={installment}
        inputFormatters={[monthsFormatter]}
        onChanged={(text) => void bloc.add(new InstallmentChanged(text))}
      />
      <CustomTextFormField
        name="date"
        label={tr('Deduction From', 'कटौती')}
        hint={tr('Select date', 'मिति चयन गर्नुहोस्')}
        value={dateShown}
        readOnly
        suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />}
        onTap={() => void pick()}
        // The field's text says whether a date is there; the day it stands for is checked.
        validator={(text) => checkDeduction(text === '' ? '' : deductionDay)}
      />
      <CustomTextFormField
        name="reason"
        label={tr('Reason', 'कारण')}
        hint="eg. Quenta Labs"
        maxLines={3}
        keyboardType="multiline"
        textInputAction="newline"
        value={reason}
        onChanged={(text) => void bloc.add(new ReasonChanged(text))}
      />
      <FormSubmitButton update={update} onPressed={submit} />
    </Form>
  );
}

/**
 * Opens the form in a sheet over `bloc`. A sheet closed without sending forgets what was typed in
 * it; after a send the values stay until the backend accepted them, for another try.
 */
export function openAdvanceRequestForm(bloc: AdvanceRequestBloc, label: string): void {
  openRequestFormSheet(
    label,
    (onSent) => <AdvanceRequestForm bloc={bloc} onSent={onSent} />,
    () => void bloc.add(new AdvanceRequestFormDiscarded()),
  );
}
