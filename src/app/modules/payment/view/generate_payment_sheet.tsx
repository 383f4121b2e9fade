/*
 * Lists the payments to be made through a bank in a month, lets the user tick some of them, and
 * asks for their PDF statement. The page makes one bloc and starts it with two requests, one for
 * the banks and one for the report. The filter sheet and the cards work on that same bloc: the
 * chips change the chosen bank, Filter asks for its report, and the cards' boxes change the
 * selected ids that the PDF request draws on. The chosen bank and the bank of the loaded report
 * are separate values, and the PDF goes by the latter.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { assetUrl } from '@/app/constant/asset_url';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { FilterSection, FilterSheet } from '@/app/widgets/request_filter_sheet';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  BankListEvent,
  ClearEvent,
  GenerateReportEvent,
  MultiselectEvent,
  PaymentBloc,
  pdfPaymentIds,
  SelectPaymentEvent,
  Status,
  ViewPdfReportEvent,
} from '@/app/modules/payment/bloc/payment_bloc';
import { amountText, type PaymentData } from '@/app/modules/payment/model/generate_payment_model';
import { EmployerPaymentProvider } from '@/app/modules/payment/provider/employer_payment_provider';
import { RoundCheck, SelectionToggle } from '@/app/modules/payment/widget/selection_toggle';
import { BankChips } from '@/app/modules/payment/widget/bank_chips';
import styles from './payment.module.css';

/** Another bank's report for the same page; "Clear" drops the ticks. */
function BankFilterSheet({ bloc }: { bloc: PaymentBloc }) {
  // Tapping a chip here only marks a bank. The list behind the sheet changes when Filter sends the
  // report event.
  return (
    <FilterSheet
      texts={{ filterBy: 'Filter by', date: 'Date', clear: 'Clear', filter: 'Filter' }}
      className={styles.chooser}
      titleClassName={styles.title}
      buttonsClassName={styles.buttons}
      onClear={() => void bloc.add(new ClearEvent())}
      onFilter={() => {
        // Read at the time of the tap, so the event names the chip chosen last. It passes a bank
        // and no date, unlike the event that opened the page.
        const bank = bloc.state.selectBankId;
        // Without a chosen bank there is nothing to ask for.
        if (bank !== null) void bloc.add(new GenerateReportEvent(bank));
      }}
    >
      <FilterSection label="Bank" labelClassName={styles.title}>
        <BankChips bloc={bloc} selected={(s) => s.selectBankId} />
      </FilterSection>
    </FilterSheet>
  );
}

function PaymentCard({ bloc, payment }: { bloc: PaymentBloc; payment: PaymentData }) {
  // The boxes are part of the card only while selection is on, the same flag that the toggle above
  // the list shows as pressed.
  const multiSelect = useBlocState(bloc, (s) => s.multiSelect);
  const id = payment.paymentId ?? 0;
  // Selects a yes or no for this card rather than the whole id list, so a tick on another card
  // leaves this value as it was.
  const ticked = useBlocState(bloc, (s) => s.selectedIds.includes(id));
  // A missing name or bank is shown as NA. The badge needs generated to be exactly 1; null, 0 or
  // other numbers leave it out.
  return (
    <div className={styles.tile} data-testid="payment">
      {multiSelect ? (
        <RoundCheck
          checked={ticked}
          label={payment.candidateName ?? 'NA'}
          onChanged={(v) => void bloc.add(new SelectPaymentEvent(id, v))}
        />
      ) : null}
      <span className={styles.tileMain}>
        <span className={styles.bold}>{payment.candidateName ?? 'NA'}</span>
        <span className={styles.small}>{payment.bank ?? 'NA'}</span>
      </span>
      <span className={styles.amount}>{amountText(payment.toBePaidAmount)}</span>
      {payment.generated === 1 ? <span className={styles.badge}>Generated</span> : null}
    </div>
  );
}

/** The payments to make through a bank in a month, and their PDF statement. */
export function GeneratePaymentSheet({ bankId, date }: { bankId: number; date: string }) {
  // The banks fill the chips of the filter sheet, and the report fills the list. bankId and date
  // are read here, when the bloc is made; later reports are asked for through the filter sheet.
  const bloc = useBloc(
    () => new PaymentBloc(new EmployerPaymentProvider(new ApiResponseHandler())),
    (b) => {
      void b.add(new BankListEvent());
      void b.add(new GenerateReportEvent(bankId, date));
    },
  );
  const status = useBlocState(bloc, (s) => s.status);
  const report = useBlocState(bloc, (s) => s.generateReport);
  const failure = useBlocState(bloc, (s) => s.errorMessage);
  const multiSelect = useBlocState(bloc, (s) => s.multiSelect);
  // Affects the look of the bottom bar and nothing else.
  const picked = useBlocState(bloc, (s) => s.selectBankId !== null);
  // Undefined while the report has no groups, which is why the footer tests it before reading a
  // total.
  const first = report[0];

  // Works from the state at the time of the tap, so it sees the latest ticks even though the
  // component does not subscribe to them.
  const pdf = () => {
    const s = bloc.state;
    const ids = pdfPaymentIds(s);
    // With no ids or no report bank nothing is sent. reportBankId is used because selectBankId may
    // already have moved: after a chip is tapped without Filter, the list still belongs to the
    // earlier bank, and the PDF has to match the list.
    if (ids.length === 0 || s.reportBankId === null) return;
    // The provider turns the ids into repeated query entries: '7' and '8' become two payment_ids[]
    // values.
    void bloc.add(new ViewPdfReportEvent(s.reportBankId, s.reportDate, ids));
  };
  let content;
  // Loading and failure replace the cards, but the header with its filter stays, so another bank
  // can be chosen after a failed report.
  if (status === Status.loading) content = <LoadingAnimation />;
  else if (status === Status.error)
    content = <LoadFailure message={failure ?? ''} onRetry={() => bloc.retry()} />;
  else {
    // Joins the groups' payments into one list in the order received: groups of two and one give
    // three cards. The position used as a fallback key counts through the joined list, so it does
    // not repeat between groups.
    content = report
      .flatMap((g) => g.payment)
      .map((p, i) => <PaymentCard key={p.paymentId ?? `i${i}`} bloc={bloc} payment={p} />);
  }
  // The PDF button is not disabled when there is nothing to send; the checks in its handler make
  // the tap do nothing.
  return (
    <Scaffold appBar={<CustomAppBar title="Generate Payment Sheet" />}>
      <CurvedBodyWidget>
        <div className={styles.page}>
          <div className={styles.list}>
            <div className={styles.header}>
              <SelectionToggle on={multiSelect} onTap={() => void bloc.add(new MultiselectEvent())} />
              <span className={styles.label}>ALL EMPLOYEES</span>
              <CustomFilterIconWidget
                onTap={() => showCustomBottomSheet(<BankFilterSheet bloc={bloc} />, { label: 'Filter by' })}
              />
            </div>
            {content}
          </div>
          {first ? (
            <div className={styles.footer}>
              <span>Total Salary</span>
              <span>{amountText(first.total)}</span>
            </div>
          ) : (
            <div className={`${styles.footer} ${styles.footerCentre}`}>Loading...</div>
          )}
          <div className={`${styles.bottomBar} ${picked ? styles.bottomBarReady : ''}`}>
            <span className={styles.generate}>Generate</span>
            <button type="button" className={styles.pdf} onClick={pdf}>
              <img src={assetUrl('assets/images/pdf.svg')} alt="" />
              PDF
            </button>
          </div>
        </div>
      </CurvedBodyWidget>
    </Scaffold>
  );
}
