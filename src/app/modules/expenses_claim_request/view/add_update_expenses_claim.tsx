/*
 * Draws the form for a new or changed claim and sends every edit to the controller as an event.
 * The text comes back from the controller's state as the field's value, so the form library only
 * runs the checks of `claimFormSchema`. Whether the state holds a claim decides the way out: a
 * create is checked and sent directly, an update goes through `sendRequestForm` with its question.
 * `openExpensesClaimForm` puts the form in a sheet and discards the values if that closes unsent.
 */
import { useRef } from 'react';
import * as v from 'valibot';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { useCloseOnStatus } from '@/app/widgets/use_close_on_status';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showWarningBottomSheet, useSheetActions } from '@/app/utils/bottom_sheets';
import { DatePickerHelper } from '@/app/utils/date_picker_helper';
import { localDate } from '@/app/utils/nepali_date';
import { showSnackBar } from '@/app/utils/snack_bar';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { CustomUploadFile } from '@/app/widgets/custom_upload_file';
import { pickFiles } from '@/app/widgets/form/file_picker';
import type { FieldValues } from 'react-hook-form';
import { Form, useAppForm } from '@/app/widgets/form/form';
import type { InputFormatter } from '@/app/widgets/form/input_formatters';
import { amountRule } from '@/app/utils/money';
import { session } from '@/app/data/session';
import {
  FormLoading,
  FormSubmitButton,
  openRequestFormSheet,
  pickedDayText,
  sendRequestForm,
} from '@/app/widgets/money_request_form';
import {
  CreateExpensesClaim,
  ExpensesClaimAmountChanged,
  ExpensesClaimDateChanged,
  ExpensesClaimDescriptionChanged,
  ExpensesClaimFormDiscarded,
  ExpensesClaimImageChanged,
  ExpensesClaimStateStatus,
  ExpensesClaimTitleChanged,
  UpdateExpensesClaim,
  type ExpensesClaimBloc,
} from '@/app/modules/expenses_claim_request/bloc/expenses_claim_bloc';
import {
  alreadyFullText,
  claimFileExtensions,
  claimFileTypes,
  isPdfFile,
  maxClaimFiles,
  takeClaimFiles,
  tooLargeText,
  tooManyText,
} from './claim_files';
import { longDate } from './claim_format';
import { ImageIcon, PdfIcon } from './widget/attachment_icons';
import styles from './styles';

/**
 * The schema's message below spells this limit out as text, so the two have to change together.
 */
export const maxDescriptionLength = 300;

/** The form's checks, by field name. */
export const claimFormSchema = v.object({
  date: v.pipe(v.string(), v.nonEmpty('please select date range')),
  title: v.pipe(v.string(), v.nonEmpty('Please enter title')),
  amount: amountRule({ required: 'Please enter amount', invalid: 'Please enter a valid amount' }),
  description: v.pipe(
    v.string(),
    v.nonEmpty('Please enter description'),
    v.maxLength(maxDescriptionLength, 'Description must not exceed 300 characters'),
  ),
});

/** Keeps the longest leading part that is digits, at most one point and at most two decimals. */
export const amountFormatter: InputFormatter = (next) => /^\d*\.?\d{0,2}/.exec(next)![0];

/**
 * A function rather than a constant, so the language is chosen when the warning is shown, not when
 * the module loads.
 */
const warningTitle = () => tr('Warning Type', 'चेतावनी प्रकार');
const closeTop = () => RootNavigatorKey.key.pop();

/** Opens the picker and adds what it brings to the picked attachments, up to five of at most 5120 KB. */
async function pickAttachments(bloc: ExpensesClaimBloc): Promise<void> {
  const picked = bloc.state.images;
  // With five files already held the picker does not open at all; the user only gets the warning.
  if (picked.length >= maxClaimFiles) {
    showWarningBottomSheet(alreadyFullText, closeTop, warningTitle());
    return;
  }
  const { files } = await pickFiles({
    multiple: true,
    allowedExtensions: claimFileExtensions,
    allowedTypes: claimFileTypes,
  });
  // No file came back, so no event is added and the held list stays untouched.
  if (files.length === 0) return;
  // The list as it is now: the sheet may have changed while the picker was open.
  const now = bloc.state.images;
  // Counts from the fresh list: with 3 files held and 4 small ones chosen, two are accepted, and
  // the third finds five reached and sets `stopped`.
  const pass = takeClaimFiles(now.length, files);
  for (const file of pass.oversized) showSnackBar(tooLargeText(file.name), { color: AppColors.error });
  if (pass.stopped) showWarningBottomSheet(tooManyText, closeTop, warningTitle());
  // The event carries the whole new list, not just the additions, so the held files are spread in
  // first. A pass that brought only oversized files adds no event.
  if (pass.accepted.length > 0) void bloc.add(new ExpensesClaimImageChanged([...now, ...pass.accepted]));
}

function PickedFiles({ bloc }: { bloc: ExpensesClaimBloc }) {
  const images = useBlocState(bloc, (s) => s.images);
  if (images.length === 0) return null;
  // Rows are keyed and removed by position, because two picked files may share a name. Removing
  // index 1 of three sends a list of the files at 0 and 2.
  return (
    <ul className={styles.picked} aria-label={tr('Attached', 'जोडिएको')}>
      {images.map((file, i) => (
        <li key={i} className={styles.pickedRow}>
          {isPdfFile(file) ? <PdfIcon /> : <ImageIcon />}
          <span className={styles.pickedName}>{file.name}</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`${tr('Remove', 'हटाउनुहोस्')} ${file.name}`}
            onClick={() => void bloc.add(new ExpensesClaimImageChanged(images.filter((_, j) => j !== i)))}
          >
            <AppIcon name="cancel" size={20} color={AppColors.inactiveGrey} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The sheet in which an employee writes a new expense claim, or changes the pending one the
 * controller holds. Every value is the controller's: the fields show and report it.
 */
export function AddUpdateExpeneseClaim({ bloc, onSent }: { bloc: ExpensesClaimBloc; onSent?: () => void }) {
  useLocale();
  const s = useBlocState(bloc);
  // Every value is the controller's: the form holds none of them, it only checks them.
  const form = useAppForm<FieldValues>({ schema: claimFormSchema });
  const guarded = useSheetActions();
  // A ref and not state, because a second tap can arrive before the next render. Both pickers
  // share it, so the date picker and the file picker cannot be open together.
  const busy = useRef(false);
  const isBs = session().usesBs;
  const held = s.expensesClaimDetail;
  // The held claim alone makes this an update, so the controller must hold none when a new claim
  // is to be written.
  const update = held !== null;

  // A new claim's sheet closes once the backend stored it; a refused one stays, as it was typed.
  useCloseOnStatus(
    bloc,
    (status, before) =>
      !update && before === ExpensesClaimStateStatus.loading && status === ExpensesClaimStateStatus.initial,
  );

  // This return has to stay below the hook calls: leaving earlier would change the number of hooks
  // between renders, which React does not allow. The typed values survive the swap because they
  // live in the controller.
  if (s.status === ExpensesClaimStateStatus.loading) {
    return <FormLoading />;
  }

  // An untouched field of an update shows the claim's own value, which the update then sends.
  const shown = (field: 'title' | 'amount' | 'description', own: string) =>
    update && !s.edited.includes(field) ? own : s[field];
  // A newly picked date wins over the claim's stored one. A new claim without a pick shows "",
  // which the date check refuses.
  const dateShown =
    s.date !== '' ? pickedDayText(s.date, isBs) : update ? longDate(held.expenseDate, isBs) : '';

  const pickDate = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picked = await new DatePickerHelper().pickDate(isBs, { disableFutureDates: true });
      if (!picked) return;
      // Takes the day apart as text: "2026-05-18" becomes localDate(2026, 5, 18), with the month
      // counted from 1. Parsing that text with `new Date` would mean midnight UTC, which is still
      // the previous day in time zones west of it.
      const [y, m, d] = picked.sent.slice(0, 10).split('-').map(Number);
      // Awaited so that the date check below runs after the event has settled and not on the field
      // as it was before the pick.
      await bloc.add(new ExpensesClaimDateChanged(localDate(y!, m!, d!)));
      void form.trigger('date');
    } finally {
      // Runs after a pick, after a dismissed picker and after a throw alike. If one of these left
      // the flag set, neither picker would open again in this sheet.
      busy.current = false;
    }
  };
  const pickFilesOnce = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await pickAttachments(bloc);
    } finally {
      busy.current = false;
    }
  };

  const submit = guarded(() => {
    if (!update) {
      // A failed check adds no event, so the sheet stays open with the text as typed.
      void form.validate().then((ok) => {
        if (ok) void bloc.add(new CreateExpensesClaim());
      });
      return;
    }
    sendRequestForm(
      form,
      true,
      tr(
        'Are you sure you want to update this expenses claim request?',
        'के तपाईं यस खर्च प्रतिवाद अनुरोध अद्यावधिक गर्न चाहनुहुन्छ?',
      ),
      () => {
        // Reports the send before the event goes out, so that closing the sheet from here on does
        // not count as discarding the form. Only the update path calls it.
        onSent?.();
        // The claim is read from the state at the moment of sending. `held` belongs to the render
        // that built this callback and may be older by the time the question is answered.
        void bloc.add(new UpdateExpensesClaim(bloc.state.expensesClaimDetail));
      },
    );
  });

  const heading = update
    ? tr('Update Expenses Claim Request', 'खर्च प्रतिवाद अनुरोध अद्यावधिक गर्नुहोस्')
    : tr('Expenses Claim Request', 'खर्च प्रतिवाद अनुरोध');
  return (
    <Form form={form} className={styles.form} aria-label={heading}>
      <h2 className={styles.formTitle}>{heading}</h2>
      <CustomTextFormField
        name="date"
        label={tr('Date', 'मिति')}
        hint={tr('Select date', 'मिति चयन गर्नुहोस्')}
        value={dateShown}
        readOnly
        suffixIcon={<RavekIcon codePoint={RavekIcons.calendar} size={20} color={AppColors.primary} />}
        onTap={() => void pickDate()}
      />
      <CustomTextFormField
        name="title"
        label={tr('Title', 'शीर्षक')}
        hint="eg: Trip"
        value={shown('title', held?.title ?? '')}
        onChanged={(text) => void bloc.add(new ExpensesClaimTitleChanged(text))}
      />
      <CustomTextFormField
        name="amount"
        label={tr('Requested Amount', 'अनुरोध रकम')}
        hint="eg: 5000"
        keyboardType="decimal"
        value={shown('amount', held?.requestedAmount ?? '')}
        inputFormatters={[amountFormatter]}
        onChanged={(text) => void bloc.add(new ExpensesClaimAmountChanged(text))}
      />
      <CustomTextFormField
        name="description"
        label={tr('Description', 'वर्णन')}
        hint="eg. Quenta Labs"
        maxLines={3}
        keyboardType="multiline"
        textInputAction="newline"
        value={shown('description', held?.description ?? '')}
        onChanged={(text) => void bloc.add(new ExpensesClaimDescriptionChanged(text))}
      />
      <CustomUploadFile
        label={tr('Upload Invoice [jpeg/pdf]', 'इन्वेक्ट [jpeg/pdf] अपलोड गर्नुहोस्')}
        initialValue={s.images}
        onTap={() => void pickFilesOnce()}
      />
      <PickedFiles bloc={bloc} />
      <FormSubmitButton update={update} onPressed={submit} />
    </Form>
  );
}

/**
 * Opens the form in a sheet over `bloc`. A sheet closed without sending forgets what was typed and
 * picked in it; after a send the values stay until the backend has stored them, for another try.
 */
export function openExpensesClaimForm(bloc: ExpensesClaimBloc, label: string): void {
  // The controller outlives the sheet, so unmounting the fields would not clear what was typed;
  // the discard event does that.
  openRequestFormSheet(
    label,
    (onSent) => <AddUpdateExpeneseClaim bloc={bloc} onSent={onSent} />,
    () => void bloc.add(new ExpensesClaimFormDiscarded()),
  );
}
