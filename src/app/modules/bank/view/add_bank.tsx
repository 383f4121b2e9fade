/*
 * Collects, checks and sends the details of a new bank account. On mount it creates a bloc of its
 * own and asks it for the banks; a loading animation stands in until they arrive, and a failed
 * load offers a retry. Each change in a field goes to the bloc as an event and comes back as that
 * field's value, so the draft lives in the bloc's state. The button validates first, and a valid
 * form adds an `AddBankEvent`, which carries no values itself.
 */
import * as v from 'valibot';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomDropdownFormField } from '@/app/widgets/custom_dropdown_form_field';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import { digitsOnly, lengthLimitingFormatter } from '@/app/widgets/form/input_formatters';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  AddBankEvent,
  BankBloc,
  BankStatus,
  FetchBankEvent,
  UpdateAccountHolderNameEvent,
  UpdateAccountNumberEvent,
  UpdateAuthorizedPersonNameEvent,
  UpdateBankIdEvent,
  UpdateMobileNumberEvent,
} from '@/app/modules/bank/bloc/bank_bloc';
import { BankProvider } from '@/app/modules/bank/provider/bank_provider';
import styles from './bank.module.css';

const empty = 'This field cannot be empty.';
/**
 * The limit is inclusive: with 50, a text of 50 characters passes and one of 51 gets this message.
 */
const atMost = (n: number) => `Value must have a length less than or equal to ${n}.`;

/**
 * Shared by the holder's name, the account number and the authorized person's name. Spaces alone
 * count as empty, while the length is taken from the text as typed: 49 letters and two trailing
 * spaces make 51 and fail, since trimming happens later, in `saveBankData`.
 */
const name = v.pipe(
  v.string(),
  v.check((t) => t.trim() !== '', empty),
  v.maxLength(50, atMost(50)),
);

/** The add form's checks; each field shows the first one it fails. */
export const addBankSchema = v.object({
  // No choice reaches the schema as no value.
  bank: v.pipe(
    v.nullish(v.number()),
    v.check((id) => id != null, 'Please select a bank'),
  ),
  account_holder_name: name,
  account_number: name,
  mobile_number: v.pipe(
    v.string(),
    v.check((t) => t.trim() !== '', empty),
    v.maxLength(10, atMost(10)),
    v.regex(/^\d+$/, 'Value must be numeric.'),
    v.minLength(10, 'Value must have a length greater than or equal to 10.'),
  ),
  authorized_person_name: name,
});

/**
 * Holds typing to the ten digits the schema asks for. Kept outside the component so that each
 * render passes the same array.
 */
const phoneFormatters = [digitsOnly, lengthLimitingFormatter(10)];

/** The sheet that adds an account; `onAdded` tells the page to load its list again. */
export function AddBank({ onAdded }: { onAdded: () => void }) {
  useLocale();
  const bloc = useBloc(
    () => new BankBloc(new BankProvider(new ApiResponseHandler()), onAdded),
    (b) => void b.add(new FetchBankEvent()),
  );
  const s = useBlocState(bloc);
  // Must stay above the early returns below: React needs the same hooks to run in the same order
  // on each render.
  const form = useAppForm({ schema: addBankSchema });

  if (s.bankStatus === BankStatus.error) {
    return <LoadFailure message={s.loadFailure ?? ''} onRetry={() => void bloc.add(new FetchBankEvent())} />;
  }
  // Covers `initial` as well, so the first render shows the animation before the fetch has begun.
  if (s.bankStatus !== BankStatus.loaded) {
    return (
      <div className={styles.sheetLoading}>
        <LoadingAnimation />
      </div>
    );
  }
  // A missing list gives an empty dropdown; a bank without a name gets an empty label.
  const banks = (s.bankNameModel?.data ?? []).map((b) => ({ value: b.id ?? 0, child: b.name ?? '' }));
  // `AddBankEvent` is added after validation and without data, because the `onChanged` handlers
  // have already passed each edit to the bloc.
  const submit = () =>
    void form.validate().then((ok) => {
      if (ok) void bloc.add(new AddBankEvent());
    });
  return (
    <Form form={form} className={styles.sheet} aria-label={tr('Add Bank', 'बैंक थप्नुहोस्')}>
      <h2 className={styles.title}>{tr('Add Bank', 'बैंक थप्नुहोस्')}</h2>
      <h3 className={styles.caption}>{tr('Account Details', 'खाता विवरण')}</h3>
      <p className={styles.hint}>
        {tr('Enter your bank account details', 'तपाईंको बैंक खाता विवरण प्रविष्ट गर्नुहोस्')}
      </p>
      <CustomDropdownFormField<number>
        name="bank"
        label={tr('Choose bank', 'बैंक छनौट गर्नुहोस्')}
        hint="Choose bank"
        items={banks}
        value={s.selectedBankId}
        onChanged={(id) => void bloc.add(new UpdateBankIdEvent(id))}
      />
      <CustomTextFormField
        name="account_holder_name"
        label={tr('Account Holder Name', 'खाता राजकारीको नाम')}
        hint="eg. Sita Sharma"
        textInputAction="done"
        value={s.accountHolderName ?? ''}
        onChanged={(t) => void bloc.add(new UpdateAccountHolderNameEvent(t))}
      />
      <CustomTextFormField
        name="account_number"
        label={tr('Account Number', 'खाता नम्बर')}
        hint="eg. 1234567890"
        textInputAction="done"
        value={s.accountNumber ?? ''}
        onChanged={(t) => void bloc.add(new UpdateAccountNumberEvent(t))}
      />
      <CustomTextFormField
        name="mobile_number"
        label={tr('Phone Number', 'फोन नम्बर')}
        hint="eg. 9800000000"
        keyboardType="phone"
        textInputAction="done"
        inputFormatters={phoneFormatters}
        value={s.mobileNumber ?? ''}
        onChanged={(t) => void bloc.add(new UpdateMobileNumberEvent(t))}
      />
      <CustomTextFormField
        name="authorized_person_name"
        label={tr('Authorization Person Name', 'अधिकृति लेखकको नाम')}
        hint="eg. Ram Thapa"
        textInputAction="done"
        value={s.authorizedPersonName ?? ''}
        onChanged={(t) => void bloc.add(new UpdateAuthorizedPersonNameEvent(t))}
      />
      <CustomButton text={tr('Add', 'थप्नु')} isLoading={s.isFormLoading} onPressed={submit} />
    </Form>
  );
}
