/*
 * Lets the user pick a bank and a month, then opens the report page for that pair. A bloc made for
 * this sheet loads the banks and holds both choices: the chips and the date wheel send events to
 * it, and Proceed reads the result from its state. The report page gets the bank id and a
 * yyyy-MM-dd text as props and makes a bloc of its own, so nothing is shared between the two
 * afterwards. Companies on BS dates get another wheel, but the stored date is an AD day in both
 * cases.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { showErrorBottomSheet } from '@/app/utils/bottom_sheets';
import { format } from '@/app/utils/date_format';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { CupertinoNepaliDatePicker } from '@/app/utils/nepali_date/cupertino_nepali_date_picker';
import { AdMonthWheel } from '@/app/widgets/ad_month_wheel';
import { CustomButton, DialogButton } from '@/app/widgets/custom_button';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { BankListEvent, DateChangeEvent, PaymentBloc, Status } from '@/app/modules/payment/bloc/payment_bloc';
import { EmployerPaymentProvider } from '@/app/modules/payment/provider/employer_payment_provider';
import { BankChips } from '@/app/modules/payment/widget/bank_chips';
import { GeneratePaymentSheet } from './generate_payment_sheet';
import styles from './payment.module.css';
import { session } from '@/app/data/session';

/**
 * Formats the local day, and runs at the moment of the call, so a sheet left open past midnight
 * still gives the current day.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
// A report can be prepared ahead, for a coming month.
const lastMonth = new Date(2030, 0, 1);

/** The bank and month a new payment report is made for. */
export function CreatePaymentHistoryView() {
  // The bank list is requested as soon as the bloc exists; the choosers below appear only after it
  // has arrived.
  const bloc = useBloc(
    () => new PaymentBloc(new EmployerPaymentProvider(new ApiResponseHandler())),
    (b) => void b.add(new BankListEvent()),
  );
  const status = useBlocState(bloc, (s) => s.status);
  const banks = useBlocState(bloc, (s) => s.bankList);
  const failure = useBlocState(bloc, (s) => s.errorMessage);
  // The wheel shows the month chosen last.
  const chosen = useBlocState(bloc, (s) => s.date);
  const bs = session().usesBs;

  // The initial status counts as loading too. Otherwise the still empty list could show "No banks
  // available" before the request has had an answer.
  if (status === Status.loading || status === Status.initial) {
    return (
      <div className={styles.centre}>
        <LoadingAnimation />
      </div>
    );
  }
  if (status === Status.error) return <LoadFailure message={failure ?? ''} onRetry={() => bloc.retry()} />;
  if (banks.length === 0) return <div className={styles.centre}>No banks available</div>;

  const proceed = () => {
    // Reads the state at the time of the tap, so the latest chip and wheel choices count without
    // this component having to follow the chosen bank.
    const { selectBankId, date } = bloc.state;
    if (selectBankId === null) {
      showErrorBottomSheet('Please add bank to proceed', () => RootNavigatorKey.key.pop(), 'Error');
      return;
    }
    // The bank id was checked for null above and is held in a constant, so the page builder can
    // use it later. A date that is still null becomes today.
    void RootNavigatorKey.key.push(
      platformRoute(() => <GeneratePaymentSheet bankId={selectBankId} date={date ?? today()} />, {
        name: 'generate_payment_sheet',
      }),
    );
  };
  // The AD wheel's start is built from parts of the stored text: '2030-01-01' gives year 2030 and
  // month 1 - 1 = 0, which is January in local time. Parsing the whole text with new Date would
  // read it as UTC, and west of Greenwich that falls in December 2029.
  return (
    <div className={styles.chooser}>
      <h2 className={styles.title}>Bank</h2>
      <BankChips bloc={bloc} selected={(s) => s.selectBankId} />
      <h2 className={styles.title}>Select date</h2>
      {bs ? (
        <CupertinoNepaliDatePicker
          initialDate={NepaliDateTime.fromInstant(new Date())}
          firstDate={NepaliDateTime.of(2080, 1, 1)}
          lastDate={NepaliDateTime.fromInstant(new Date())}
          hideDay
          onDateChanged={(d) => {
            // The AD day on which the chosen BS month begins.
            const ad = NepaliDateTime.of(d.year, d.month, 1).toAd();
            // Date counts months from 0, hence the minus 1. BS 2081-01-01 is 13 April 2024, so
            // ad.month 4 becomes 3 and the event carries '2024-04-13'.
            void bloc.add(new DateChangeEvent(format(new Date(ad.year, ad.month - 1, ad.day), 'yyyy-MM-dd')));
          }}
        />
      ) : (
        <AdMonthWheel
          initial={
            chosen ? new Date(Number(chosen.slice(0, 4)), Number(chosen.slice(5, 7)) - 1, 1) : new Date()
          }
          last={lastMonth}
          onChanged={(d) => void bloc.add(new DateChangeEvent(format(d, 'yyyy-MM-dd')))}
        />
      )}
      <div className={styles.buttons}>
        <DialogButton
          text="Cancel"
          color={AppColors.white}
          textColor={AppColors.primary}
          borderColor={AppColors.primary}
          onTap={() => RootNavigatorKey.key.pop()}
        />
        <CustomButton
          text="Proceed"
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          onPressed={proceed}
        />
      </div>
    </div>
  );
}
