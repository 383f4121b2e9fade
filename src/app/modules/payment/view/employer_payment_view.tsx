/*
 * Shows the bank payment statements of one month and lets the user filter, open, select and delete
 * them, or start a new report. One bloc, made by the page, is handed to the list, the tiles and
 * the month filter sheet, so an event sent from any of these changes what the others show. The
 * list is requested when the bloc is created and again from the filter sheet. The sheet for a new
 * report stands apart and works with its own bloc.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showActionBottomSheet, showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { CupertinoNepaliDatePicker } from '@/app/utils/nepali_date/cupertino_nepali_date_picker';
import { AdMonthWheel } from '@/app/widgets/ad_month_wheel';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { DateSection, FilterSheet } from '@/app/widgets/request_filter_sheet';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  ChangeDateEvent,
  DeletePaymentsEvent,
  MultiselectEvent,
  PaymentBloc,
  PaymentHistoryEvent,
  Status,
  ViewPdfReportEvent,
} from '@/app/modules/payment/bloc/payment_bloc';
import { fullDateText } from '@/app/modules/payment/model/payment_dates';
import type { Payment } from '@/app/modules/payment/model/payment_history_model';
import { EmployerPaymentProvider } from '@/app/modules/payment/provider/employer_payment_provider';
import { PaymentTile } from '@/app/modules/payment/widget/payment_tile';
import { SelectionToggle } from '@/app/modules/payment/widget/selection_toggle';
import { CreatePaymentHistoryView } from './create_payment_history';
import styles from './payment.module.css';
import { session } from '@/app/data/session';

/** The month of the history: a BS day converted to AD, or an AD month and year. */
function MonthFilterSheet({ bloc }: { bloc: PaymentBloc }) {
  // Subscribes the sheet to the language setting, so that it is drawn again when the language
  // changes.
  useLocale();
  // Null until a month has been chosen; both wheels then start at the current day.
  const chosen = useBlocState(bloc, (s) => s.datetime);
  // Carries no date: the wheels have already put theirs into the bloc through ChangeDateEvent, so
  // turning a wheel alone does not send this request.
  const reload = () => void bloc.add(new PaymentHistoryEvent());
  return (
    <FilterSheet
      texts={{ filterBy: 'Filter by', date: 'Date', clear: 'Clear', filter: 'Filter' }}
      onClear={reload}
      onFilter={reload}
    >
      <DateSection
        label="Date"
        wheel={
          session().usesBs ? (
            <CupertinoNepaliDatePicker
              initialDate={NepaliDateTime.fromLocalDate(chosen ?? new Date())}
              firstDate={NepaliDateTime.of(2080, 1, 1)}
              lastDate={NepaliDateTime.fromInstant(new Date())}
              onDateChanged={(d) => {
                // The picker reports a BS date, while the bloc takes a plain Date, so the day is
                // converted first. The month drops by 1 because Date counts from 0: AD month 4 is
                // passed as 3.
                const ad = d.toAd();
                void bloc.add(new ChangeDateEvent(new Date(ad.year, ad.month - 1, ad.day)));
              }}
            />
          ) : (
            <AdMonthWheel
              initial={chosen ?? new Date()}
              onChanged={(d) => void bloc.add(new ChangeDateEvent(d))}
            />
          )
        }
      />
    </FilterSheet>
  );
}

function HistoryBody({ bloc }: { bloc: PaymentBloc }) {
  // These reads sit here and not in the page, so that a change of the list or the failure text
  // concerns this part alone.
  const status = useBlocState(bloc, (s) => s.status);
  const payments = useBlocState(bloc, (s) => s.payment);
  const failure = useBlocState(bloc, (s) => s.errorMessage);
  // Asks for the PDF with the statement's own bank, date and payment ids, not with the month of
  // the filter. The date is widened to a full date and time first: '2024-05-01' goes out as
  // '2024-05-01 00:00:00.000', and a missing date stays null, which the provider leaves out of the
  // query.
  const open = (p: Payment) =>
    void bloc.add(new ViewPdfReportEvent(p.bankId, fullDateText(p.date), p.paymentIds));
  // Loading and failure are tested before the list's length, so an empty list is reported as "No
  // payment statement yet." only when neither applies.
  if (status === Status.loading) return <LoadingAnimation />;
  if (status === Status.error) return <LoadFailure message={failure ?? ''} onRetry={() => bloc.retry()} />;
  if (payments.length === 0) return <CustomEmptyWidget message="No payment statement yet." />;
  // A statement without an id falls back to its position for the key. The letter in front keeps
  // position 1, as 'i1', apart from a statement whose id is 1.
  return (
    <>
      {payments.map((p, i) => (
        <PaymentTile key={p.id ?? `i${i}`} bloc={bloc} payment={p} onTap={() => open(p)} />
      ))}
    </>
  );
}

/** The company's bank payment statements of one month. */
export function EmployerPaymentView() {
  // The title and the add button's label come from tr, which is read while drawing, so a language
  // change has to draw the page again.
  useLocale();
  // The first history request goes out with the creation of the bloc, before the user has picked
  // any month.
  const bloc = useBloc(
    () => new PaymentBloc(new EmployerPaymentProvider(new ApiResponseHandler())),
    (b) => void b.add(new PaymentHistoryEvent()),
  );
  const multiSelect = useBlocState(bloc, (s) => s.multiSelect);
  // Selects the count and not the array, since the page needs nothing more for its title.
  const ticked = useBlocState(bloc, (s) => s.selectedIds.length);
  // Both conditions matter: with the check boxes on but nothing ticked, the bar keeps its normal
  // title and offers no delete button.
  const selecting = multiSelect && ticked > 0;

  // The event names no ids, so the statements to delete are those ticked in the bloc's state.
  // useBusy is a hook handed over as a function: it has to be called while a component renders,
  // and it reports the bloc's loading status there. Cancel only closes the sheet.
  const confirmDelete = () =>
    showActionBottomSheet(
      'Are you sure you want to delete the selected statements?',
      () => void bloc.add(new DeletePaymentsEvent()),
      'Delete',
      () => RootNavigatorKey.key.pop(),
      'Cancel',
      { useBusy: () => useBlocState(bloc, (s) => s.status === Status.loading), cancelFirst: true },
    );
  // The icon has no text of its own, so the label gives the button its name for screen readers.
  const deleteAction = (
    <button type="button" className={styles.delete} aria-label="Delete" onClick={confirmDelete}>
      <RavekIcon codePoint={RavekIcons.remove} size={22} color={AppColors.white} />
    </button>
  );
  // With three statements ticked the title reads "3 Selected" and the delete button takes its
  // place in the bar; when the last tick goes, both revert.
  return (
    <Scaffold
      appBar={
        <CustomAppBar
          title={selecting ? ` ${ticked} Selected` : tr('Bank Payments', 'बैंक भुगतानी')}
          actions={selecting ? deleteAction : undefined}
        />
      }
    >
      <CurvedBodyWidget>
        <div className={styles.body}>
          <div className={styles.header}>
            <SelectionToggle on={multiSelect} onTap={() => void bloc.add(new MultiselectEvent())} />
            <span className={styles.label}>STATEMENT HISTORY</span>
            <CustomFilterIconWidget
              onTap={() => showCustomBottomSheet(<MonthFilterSheet bloc={bloc} />, { label: 'Filter by' })}
            />
          </div>
          <HistoryBody bloc={bloc} />
        </div>
      </CurvedBodyWidget>
      <button
        type="button"
        className={styles.fab}
        aria-label={tr('Add', 'थप्नु')}
        onClick={() => showCustomBottomSheet(<CreatePaymentHistoryView />, { label: 'Bank' })}
      >
        <RavekIcon codePoint={RavekIcons.plus} size={24} color={AppColors.white} />
      </button>
    </Scaffold>
  );
}

// Hung on the component itself, so other code can open the page without the route table. The name
// has to stay equal to the path in routes.ts for both ways to mean the same page.
EmployerPaymentView.route = (): PageRoute =>
  dialogRoute(() => <EmployerPaymentView />, { name: '/employer_payment_view' });

/**
 * The dynamic import in routes.ts names no export, so the page is offered as the default one too.
 */
export default EmployerPaymentView;
