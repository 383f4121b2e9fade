/*
 * Shows one salary advance request and offers the actions its status and the user's side allow.
 * Everything flows in a circle through the bloc: fields and buttons add events, the bloc's state
 * changes, and the parts here that read that state draw again. The outer view listens for the
 * statuses that end a change, then reloads the request, tells the opener and shows a success
 * sheet. The inner content chooses between loading, failure and the body, and the body lays out
 * the rows and passes a pending request to the decision form when the user is no employee.
 */
import * as v from 'valibot';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { DateConverter } from '@/app/utils/date_converter';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { DecisionForm } from '@/app/widgets/decision_form';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  approverMessage,
  CancelRequestButton,
  DeciderMessage,
  decisionActions,
  DetailCreatedRow,
  DetailItem,
  moneyDecisionButtons,
  MoneyRequestDetailScaffold,
} from '@/app/widgets/money_request_detail';
import {
  AdvanceRequestApprovedAmountChanged,
  AdvanceRequestApprovedMessageChanged,
  AdvanceRequestCancel,
  AdvanceRequestSelected,
  AdvanceRequestStateStatus as Status,
  ApproveAdvanceRequest,
  RejectAdvanceRequest,
  type AdvanceRequestBloc,
} from '@/app/modules/advance_request/bloc/advance_request_bloc';
import type { AdvanceRequestDetail } from '@/app/modules/advance_request/model/advance_request_detail';
import { session } from '@/app/data/session';
import { amountRule } from '@/app/utils/money';
import { companyUsesBs, invalidAmountText, longDate, monthsText, readAmount } from './advance_format';
import { openAdvanceRequestForm } from './advance_request_form';
import { ApprovedAmountWidget, DeductionWidget, PaybackList } from './widget/payback_list';
import styles from './styles';

/** The decision's checks: a message, and an approved amount of at least 1000 when one is typed. */
export const decisionSchema = v.object({
  message: v.pipe(
    v.string(),
    v.nonEmpty('Please enter message'),
    v.maxLength(300, 'Approver message must not exceed 300 characters'),
  ),
  amount: amountRule({
    required: '',
    invalid: invalidAmountText,
    min: { amount: '1000', message: 'Amount should be greater than 1000' },
    optional: true,
  }),
});

/**
 * Does two jobs: it holds the success texts, and its keys decide which statuses the listener in
 * the page view reacts to. A status without an entry, such as loading or failure, passes silently.
 * The texts are functions so that the language is chosen when the sheet opens, not once when the
 * module loads.
 */
const outcomes: Partial<Record<Status, () => string>> = {
  [Status.cancel]: () => tr('Advance request cancelled successfully.', 'अग्रेसन अनुरोध सफलतापूर्वक रद्द गरियो'),
  [Status.approved]: () => tr('Advance request approved successfully.', 'अग्रेसन अनुरोध सफलतापूर्वक स्वीकृत गरियो'),
  [Status.rejected]: () => tr('Advance request rejected successfully.', 'अग्रेसन अनुरोध सफलतापूर्वक अस्वीकृत गरियो'),
  [Status.edit]: () => tr('Advance request updated successfully.', 'अग्रेसन अनुरोध सफलतापूर्वक अद्यावधिक गरियो'),
};

/** The employer's or approver's answer to a pending request: a message, an optional amount, the decision. */
function AdvanceDecision({
  bloc,
  detail,
  busy,
}: {
  bloc: AdvanceRequestBloc;
  detail: AdvanceRequestDetail;
  /**
   * True while the bloc is loading; handed on to the decision buttons.
   */
  busy: boolean;
}) {
  // The message is held in the bloc's state and shown back from there, while the amount field
  // below starts empty and reports what is typed without reading it back.
  const message = useBlocState(bloc, (s) => s.approvedOrRejectedMessage);
  const amountLabel = `${tr('Approved', 'स्वीकृत')} ${tr('Amount', 'धनराशी')}`;
  return (
    <DecisionForm
      className={styles.decision}
      buttonsClassName={moneyDecisionButtons}
      aria-label={tr('Approver Message', 'स्वीकृतकर्ता सन्देश')}
      header={<hr className={styles.decisionDivider} />}
      message={approverMessage(decisionSchema.entries.message, message, (text) =>
        bloc.add(new AdvanceRequestApprovedMessageChanged(text)),
      )}
      fields={{ amount: decisionSchema.entries.amount }}
      look="outlined"
      actions={decisionActions(busy, {
        // The event carries the loaded request alone. The message and the amount were already
        // given to the bloc, one event per change, while they were typed.
        approve: () => bloc.add(new ApproveAdvanceRequest(detail)),
        reject: () => bloc.add(new RejectAdvanceRequest(detail)),
      })}
    >
      <CustomTextFormField
        name="amount"
        label={amountLabel}
        hint="e.g., 15000.00"
        keyboardType="decimal"
        initialValue=""
        // An emptied field, or text that is no number, holds no amount: 0 is sent.
        onChanged={(text) => void bloc.add(new AdvanceRequestApprovedAmountChanged(readAmount(text) ?? 0))}
      />
    </DecisionForm>
  );
}

/** What the page shows of one request, laid out by its status and the user. */
export function AdvanceRequestDetailBody({
  bloc,
  detail,
  busy,
}: {
  bloc: AdvanceRequestBloc;
  detail: AdvanceRequestDetail;
  busy: boolean;
}) {
  // The colour and the repayments are kept beside the request in the state, not inside it, so each
  // is read on its own.
  const color = useBlocState(bloc, (s) => s.detailColor);
  const paybacks = useBlocState(bloc, (s) => s.paybackList);
  const employee = session().isEmployee;
  const isBs = companyUsesBs();
  const status = detail.status;
  const pending = status === 'pending';
  // Decided by the amount being there, not by the status, so a request in payback with an approved
  // amount counts too. An approved amount takes the place beside the requested one and moves the
  // deduction date down to the installment row; with null the date stays in the first row.
  const approved = detail.approvedAmount !== null;
  const deduction = <DeductionWidget deductionStart={detail.deductionStart} isBs={isBs} />;
  // The form works on this same bloc, so it finds the request to change in the state already, and
  // the outcome of the update arrives at the listener of this page.
  const edit = () => openAdvanceRequestForm(bloc, tr('Update', 'अद्यावधिक गर्नुहोस्'));

  // Stays null for the other statuses, such as pending, paid or cancelled, and the status then
  // stands alone in its row.
  let decider = null;
  if (status === 'approved' || status === 'payback') {
    decider = (
      <DetailItem label={tr('Approver', 'अनुमोदक')}>
        <span className={styles.approver}>{detail.approvedBy ?? ''}</span>
      </DetailItem>
    );
  } else if (status === 'rejected') {
    // The name comes from the same field as for an approval; for a rejected request it stands
    // under the label for rejection.
    decider = (
      <DetailItem label={tr('Reject', 'अस्वीकार')}>
        <span className={styles.approver}>{detail.approvedBy ?? ''}</span>
      </DetailItem>
    );
  }
  // Approved and rejected requests get the message block even when the message is null; a request
  // in payback gets it when there is a message to show.
  const showsMessage =
    status === 'approved' ||
    status === 'rejected' ||
    (status === 'payback' && detail.approverMessage !== null);
  // Needs both the status and at least one repayment, so the heading never stands above an empty
  // list.
  const repaying = (status === 'payback' || status === 'paid') && paybacks.length > 0;

  return (
    <div className={styles.detail}>
      <DetailCreatedRow
        created={longDate(detail.createdAt, isBs)}
        onEdit={employee && pending ? edit : undefined}
      />
      <hr className={styles.divider} />
      <h2 className={styles.heading}>{tr('Details', 'विवरण')}</h2>
      <div className={styles.pair}>
        <DetailItem label={tr('Requested Amount', 'अनुरोध रकम')}>{detail.requestedAmount}</DetailItem>
        {approved ? <ApprovedAmountWidget approvedAmount={detail.approvedAmount ?? ''} /> : deduction}
      </div>
      <div className={styles.pair}>
        <DetailItem label={tr('Installment Duration', 'अवधि')}>
          {monthsText(detail.installmentDuration)}
        </DetailItem>
        {approved ? deduction : null}
      </div>
      <DetailItem label={tr('Reasons', 'कारणहरू')}>
        <span className={styles.justified}>{detail.reason}</span>
      </DetailItem>
      <div className={styles.pair}>
        <DetailItem label={tr('Status', 'स्थिति')}>
          <span style={{ color: color ?? undefined }}>{DateConverter.capitalize(status)}</span>
        </DetailItem>
        {decider}
      </div>
      {showsMessage ? (
        <DeciderMessage rejected={status === 'rejected'} message={detail.approverMessage} />
      ) : null}
      {employee && pending ? (
        <CancelRequestButton
          busy={busy}
          question={tr(
            'Are you sure you want to cancel this advance request?',
            'के तपाईं यो अग्रिम अनुरोध रद्द गर्न चाहनुहुन्छ?',
          )}
          onConfirmed={() => void bloc.add(new AdvanceRequestCancel())}
        />
      ) : null}
      {!employee && pending ? <AdvanceDecision bloc={bloc} detail={detail} busy={busy} /> : null}
      {repaying ? (
        <>
          <h3 className={styles.paybackHeading}>{tr('Payback Details', 'पेरोल विवरण')}</h3>
          <PaybackList paybackList={paybacks} isBs={isBs} />
        </>
      ) : null}
    </div>
  );
}

/**
 * The order of the checks matters: the initial status wins over a request still held, and a
 * missing request is looked at before the status is used for anything else.
 */
function DetailContent({ bloc, id }: { bloc: AdvanceRequestBloc; id: number }) {
  const status = useBlocState(bloc, (s) => s.status);
  const detail = useBlocState(bloc, (s) => s.advanceRequestDetail);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  if (status === Status.initial) return <LoadingAnimation />;
  if (detail === null) {
    // A failed load says why and offers to load again; otherwise the request is on its way.
    if (status === Status.failure) {
      // The retry uses the id given to the page, since no request is held here that could supply
      // one.
      return (
        <LoadFailure message={failure ?? ''} onRetry={() => void bloc.add(new AdvanceRequestSelected(id))} />
      );
    }
    return <LoadingAnimation />;
  }
  // Once a request is held it stays on screen through a reload: loading then makes the buttons
  // busy instead of replacing the page, and a failed reload leaves the last loaded values in view.
  return <AdvanceRequestDetailBody bloc={bloc} detail={detail} busy={status === Status.loading} />;
}

/**
 * One salary advance request: to its employee with edit and cancel, to the employer or an
 * approver with the decision; repayments once they have begun. `onChanged` runs after each
 * successful change, so the page that opened this one can show it too.
 */
export function AdvanceRequestDetailView({
  bloc,
  id,
  title,
  onChanged,
}: {
  bloc: AdvanceRequestBloc;
  id: number;
  title?: string | null;
  onChanged?: () => void;
}) {
  useLocale();
  useBlocListener(
    bloc,
    (s) => {
      // Loads the request again so that the page shows its new status and values, for example the
      // approver's row after an approval.
      void bloc.add(new AdvanceRequestSelected(id));
      onChanged?.();
      // The entry is sure to exist, because the condition below admits just the statuses that have
      // one. It also asks for a change of status, so a new state that keeps the same status does
      // not open the sheet a second time.
      showSuccessfulBottomSheet(outcomes[s.status]!(), tr('Success', 'सफल'));
    },
    (prev, next) => prev.status !== next.status && outcomes[next.status] !== undefined,
  );
  // An employee sees a fixed title, its line break included; the other side sees the title the
  // opener passed, or an empty one when there was none.
  const pageTitle = session().isEmployee
    ? `${tr('Advance\nRequest', 'अग्रिम\nअनुरोध')} ${tr('Details', 'विवरण')}`
    : (title ?? '');
  return (
    <MoneyRequestDetailScaffold
      title={pageTitle}
      onRefresh={() => void bloc.add(new AdvanceRequestSelected(id))}
    >
      <DetailContent bloc={bloc} id={id} />
    </MoneyRequestDetailScaffold>
  );
}
