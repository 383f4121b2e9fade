/*
 * Shows one employee's month with a form to pay it, and a second sheet to edit its bonus,
 * commission, tax and penalty. PaySheet loads the record through its own bloc and draws the body
 * once the load succeeds. The edit sheet has a separate bloc, so a save there reaches the pay
 * sheet only through the onSaved callback, which reloads the record. Both sheets notice a finished
 * save by a rise in savedCount and then refresh, close and confirm in a fixed order. Amounts stay
 * text while typed and are checked by one shared rule.
 */
import { useWatch } from 'react-hook-form';
import * as v from 'valibot';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { localizedMonthLabel } from '@/app/utils/month_label';
import { localizedDigits } from '@/app/utils/localized_digits';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { amountRule, readTypedAmount, subtractMoney } from '@/app/utils/money';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  companyUsesBs,
  GetEmployeeMonthlyPayrollDataEvent,
  InitialPayRollSlipEvent,
  OnChangeAdvancePay,
  PayRollSlipBloc,
  PayRollSlipStatus as Status,
  PayUserEvent,
  UpdatePayrollDataEvent,
} from '@/app/modules/payrolls/bloc/pay_roll_slip_bloc';
import { numberOf, type ReceivedJson } from '@/app/modules/payrolls/model/received';
import { twoDecimals } from '@/app/modules/payrolls/model/money_format';
import { PayrollRepo } from '@/app/modules/payrolls/repo/payroll_repo';
import { EmployeeYearlySalarySlipMain as SalarySlipPage } from '@/app/modules/payrolls/views/pay_main_page';
import { EmployeePayrollDetailBottomSheet } from './employee_payroll_detail';
import styles from './pay_sheets.module.css';

export const requiredText = 'Field is required.';
export const notDecimalText = 'Input must be either string or double';
export const paySuccessText = 'Payment Successfully';

// Any amount with at most two decimals; a sign is allowed.
const amount = amountRule({ required: requiredText, invalid: notDecimalText, signed: true });
/**
 * The rule sets no minimum, unlike the one for bulk payments, so 0 and negative amounts pass the
 * check here.
 */
const paySchema = v.object({ payment: amount });
/**
 * These keys must equal the names in editFields, which become the names of the inputs.
 */
const editSchema = v.object({ bonus: amount, commission: amount, tax: amount, penalty: amount });
const typedAmount = (text: string) => readTypedAmount(text, { signed: true });

/**
 * Each sheet gets a fresh bloc from here, so a savedCount that rises in one does not set off the
 * listener of the other.
 */
const newBloc = () => new PayRollSlipBloc(new PayrollRepo(new ApiResponseHandler()));

/** The month's record with what the sheet shows. */
function PaySheetBody({
  bloc,
  month,
  year,
  onChanged,
}: {
  bloc: PayRollSlipBloc;
  month: number;
  year: number;
  onChanged: () => void;
}) {
  useLocale();
  const s = useBlocState(bloc);
  const form = useAppForm({ schema: paySchema });
  const typed = useWatch({ control: form.control, name: 'payment' }) as string | undefined;
  // The assertions hold because PaySheet mounts this body only in the success state. Drawing it
  // earlier would fail on a missing record.
  const d = s.candidateMonthlyPayrollDataModel!.data!;
  // Only the exact word "Paid" hides the payment form. A missing status becomes an empty string,
  // which keeps the form and gets the unpaid badge.
  const status = d.status ?? '';
  // The balance is taken from this figure on each keystroke. With 24050.5 payable, typing 1000
  // leaves 23050.5, while typing "abc" subtracts 0 and leaves the full 24050.5.
  const payable = d.payableSalary ?? 0;
  // The field's text once it is there; the amount it starts with before.
  const shown = typed ?? s.paymentText;
  // Text that is no amount counts as 0.
  const balance = subtractMoney(payable, typedAmount(shown) ?? '0') ?? '0.00';
  const openSlips = () =>
    void RootNavigatorKey.key.push(
      platformRoute(() => <SalarySlipPage name={d.candidateName ?? ''} candidateId={d.candidateId ?? 0} />, {
        name: 'salary_slip',
      }),
    );
  // The payment goes to the bloc as the typed text, not as a number, together with the current
  // state of the advance tick box.
  const pay = form.submit(({ payment }) => {
    void bloc.add(new PayUserEvent(d.candidateId ?? 0, d.paymentId, s.advancePay, payment));
  });
  // The four values are matched to the fields by position alone, so their order must stay that of
  // editFields.
  const edit = () =>
    showEditPayrollBottomSheet(
      d.candidateId ?? 0,
      d.paymentId,
      [d.bonus, d.commission, d.tax, d.penalty],
      () => {
        // The edit was saved by another bloc, so two things are stale: the caller's list,
        // refreshed by onChanged, and this sheet's own record, fetched again by the event below.
        onChanged();
        void bloc.add(new GetEmployeeMonthlyPayrollDataEvent(d.candidateId ?? 0, month, year));
      },
    );
  return (
    <div className={styles.sheet}>
      <div className={styles.head}>
        <div>
          <h2 className={styles.name}>{d.candidateName ?? 'Unknown'}</h2>
          <span className={styles.month}>{d.month != null ? localizedMonthLabel(d.month) : 'Unknown'}</span>
        </div>
        <button type="button" className={styles.slipButton} onClick={openSlips}>
          {tr('Salary slip', 'तलब पर्ची')}
        </button>
      </div>
      <EmployeePayrollDetailBottomSheet
        status={status}
        salaryData={d}
        partialPaymentAmount={d.partialPaymentAmount ?? 0}
        advanceSalary={d.advanceSalary ?? 0}
        advancePayments={d.advancePayments ?? []}
        partialPayments={d.partialPayments ?? []}
        bs={companyUsesBs()}
      />
      {status === 'Paid' ? null : (
        <Form form={form} className={styles.form}>
          <CustomTextFormField
            name="payment"
            label="Payment"
            hint="eg: 2000"
            initialValue={s.paymentText}
            keyboardType="decimal"
            textInputAction="done"
          />
          <label className={styles.tick}>
            <input
              type="checkbox"
              checked={s.advancePay}
              onChange={(e) => void bloc.add(new OnChangeAdvancePay(e.target.checked))}
            />
            Advance Salary
          </label>
          {shown !== '' ? (
            <div className={styles.balance}>
              <span>Balance after payment</span>
              <span>{localizedDigits(balance)}</span>
            </div>
          ) : null}
          <div className={`${styles.buttons} ${styles.stickyButtons}`}>
            <button type="button" className={styles.outlined} onClick={edit}>
              Edit Payroll
            </button>
            <div className={styles.grow}>
              <CustomButton
                text="Pay Now"
                backgroundColor={AppColors.primary}
                isLoading={s.sending}
                onPressed={() => void pay()}
              />
            </div>
          </div>
        </Form>
      )}
    </div>
  );
}

/**
 * The employee, month and year together pick the record. The first load and the retry send all
 * three, and the reload after an edit takes the employee's id from the loaded record instead.
 */
export interface PaySheetProps {
  employeeId: number;
  month: number;
  year: number;
  /** Runs after a payment or an edit. */
  onChanged: () => void;
}

/** One employee's month: the breakdown, and the payment and edit where it is not paid. */
export function PaySheet({ employeeId, month, year, onChanged }: PaySheetProps) {
  // The second argument sends the first load as soon as the bloc is set up, so the sheet needs no
  // effect of its own.
  const bloc = useBloc(
    newBloc,
    (b) => void b.add(new GetEmployeeMonthlyPayrollDataEvent(employeeId, month, year)),
  );
  const status = useBlocState(bloc, (s) => s.status);
  const failure = useBlocState(bloc, (s) => s.errorMessage);
  // Paid: the sheet closes, the list shows the new figures and a message says it worked.
  useBlocListener(
    bloc,
    () => {
      // The order matters. pop() takes the topmost route, so it has to run while the pay sheet is
      // still on top, before the message opens. The listener compares counts instead of a flag, so
      // a later save would be noticed as well.
      onChanged();
      RootNavigatorKey.key.pop();
      showSuccessfulBottomSheet(paySuccessText, 'Success');
    },
    (prev, next) => next.savedCount > prev.savedCount,
  );
  if (status === Status.failure) {
    return (
      <LoadFailure
        message={failure ?? ''}
        onRetry={() => void bloc.add(new GetEmployeeMonthlyPayrollDataEvent(employeeId, month, year))}
      />
    );
  }
  // Each state other than success and failure counts as loading, including the one before the
  // first event is handled.
  if (status !== Status.success) return <LoadingAnimation />;
  return <PaySheetBody bloc={bloc} month={month} year={year} onChanged={onChanged} />;
}

/**
 * The position of an entry selects its starting value in the values array. Labels are functions so
 * that tr runs at each drawing. A plain string would keep the language that was set when the
 * module loaded.
 */
const editFields = [
  ['bonus', () => tr('Bonus', 'भत्ता'), 'eg: 1000'],
  ['commission', () => tr('Commission', 'आयोग'), 'eg: 2000'],
  ['tax', () => tr('Tax', 'कर'), 'eg: 2000'],
  ['penalty', () => tr('Penalty (Deduction)', 'जरिवाना (कटौती)'), 'eg: 2000'],
] as const;

/** The month's bonus, commission, tax and penalty, each starting at its value with two decimals. */
export function EditPayRollBottomSheet({
  employeeId,
  paymentId,
  values,
  onSaved,
}: {
  employeeId: number;
  paymentId: number | null;
  values: readonly (ReceivedJson | number | null)[];
  onSaved: () => void;
}) {
  useLocale();
  // No record is fetched here: the starting values come in through props, and this bloc only has
  // to send the update.
  const bloc = useBloc(newBloc, (b) => void b.add(new InitialPayRollSlipEvent()));
  const sending = useBlocState(bloc, (s) => s.sending);
  const form = useAppForm({ schema: editSchema });
  useBlocListener(
    bloc,
    () => {
      // The caller refreshes at once, without waiting for OK, so the sheets behind the message
      // already reload while it is open.
      onSaved();
      showSuccessfulBottomSheet('Updated successfully', 'Success', {
        // Back to the payroll page: the edit sheet and the pay sheet close too.
        onOk: () => {
          // Two pops, because this sheet is opened from the pay sheet: the first closes the edit
          // and the second the pay sheet. Opening it from elsewhere would close one route too
          // many.
          RootNavigatorKey.key.pop();
          RootNavigatorKey.key.pop();
        },
      });
    },
    (prev, next) => next.savedCount > prev.savedCount,
  );
  // Inside this callback v is the form's values and hides the valibot import of the same name.
  const save = form.submit((v) => {
    // The fields are listed in the order the event's constructor receives them. All four are
    // numbers, so a swap would pass the type check and save the wrong figures.
    const [bonus, commission, tax, penalty] = [v.bonus, v.commission, v.tax, v.penalty].map((t) =>
      Number(typedAmount(t)),
    ) as [number, number, number, number];
    void bloc.add(new UpdatePayrollDataEvent(employeeId, paymentId, bonus, commission, tax, penalty));
  });
  // Each input starts from the plain number where numberOf finds one, and otherwise from the value
  // as received. A bonus of 500 therefore opens as 500.00.
  return (
    <Form form={form} className={styles.sheet}>
      <h2 className={styles.title}>{tr('Edit Payroll', 'पेरोल सम्पादन गर्नुहोस्')}</h2>
      {editFields.map(([name, label, hint], i) => (
        <CustomTextFormField
          key={name}
          name={name}
          label={label()}
          hint={hint}
          initialValue={twoDecimals(numberOf(values[i]) ?? (values[i] as ReceivedJson | undefined))}
          keyboardType="decimal"
          textInputAction="done"
        />
      ))}
      <CustomButton
        text="Save"
        backgroundColor={AppColors.primary}
        isLoading={sending}
        onPressed={() => void save()}
      />
    </Form>
  );
}

/**
 * A plain function and not a hook, so a click handler can call it. The sheet's label is translated
 * once, at the moment of opening.
 */
export function showEditPayrollBottomSheet(
  employeeId: number,
  paymentId: number | null,
  values: readonly (ReceivedJson | number | null)[],
  onSaved: () => void,
): void {
  showCustomBottomSheet(
    <EditPayRollBottomSheet
      employeeId={employeeId}
      paymentId={paymentId}
      values={values}
      onSaved={onSaved}
    />,
    { label: tr('Edit Payroll', 'पेरोल सम्पादन गर्नुहोस्') },
  );
}
