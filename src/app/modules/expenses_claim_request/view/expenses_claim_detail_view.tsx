/*
 * Shows one claim from the controller's state and turns the user's taps into events on that
 * controller. `DetailContent` chooses between the loading animation, the load failure and the
 * body, and the body arranges the claim by its status and by whether the user is an employee. A
 * finished change comes back as a new status, which the outer view answers with `onChanged` and a
 * success sheet. Attachment links pass through `attachmentLink` before they are opened, downloaded
 * or shown as pictures.
 */
import * as v from 'valibot';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { AppColors } from '@/app/theme/colors';
import { AppIcon } from '@/app/theme/app_icons';
import { showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { DateConverter } from '@/app/utils/date_converter';
import { showSnackBar } from '@/app/utils/snack_bar';
import { downloadDocument, openDocument } from '@/app/widgets/document_link';
import { DecisionForm } from '@/app/widgets/decision_form';
import { ImageSliderPage } from '@/app/widgets/image_slider_page';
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
import { NetworkImage } from '@/app/widgets/network_image';
import {
  ApproveExpensesClaim,
  ExpensesClaimApprovedMessageChanged,
  ExpensesClaimCancel,
  ExpensesClaimSelected,
  ExpensesClaimStateStatus as Status,
  RejectExpensesClaim,
  type ExpensesClaimBloc,
} from '@/app/modules/expenses_claim_request/bloc/expenses_claim_bloc';
import type { ExpensesClaimDetail } from '@/app/modules/expenses_claim_request/model/expenses_claim';
import { session } from '@/app/data/session';
import { openExpensesClaimForm } from './add_update_expenses_claim';
import { attachmentLink, shortAttachmentName } from './claim_files';
import { DownloadIcon, PdfIcon } from './widget/attachment_icons';
import styles from './styles';
import { localizedDigits } from '@/app/utils/localized_digits';

/** The decision's check. */
export const decisionSchema = v.pipe(
  v.string(),
  v.nonEmpty('Please enter message'),
  v.maxLength(300, 'Approver message must not exceed 300 characters'),
);

/**
 * Doubles as the list of statuses that count as a successful change: the listener of the page
 * reacts only to those with an entry here. The texts are functions so that the language is chosen
 * when the sheet is shown.
 */
const outcomes: Partial<Record<Status, () => string>> = {
  [Status.cancel]: () => tr('Expenses claim request cancelled successfully', 'खर्च प्रतिवाद अनुरोध रद्द गरियो'),
  [Status.approved]: () =>
    tr('Expenses claim request approved successfully', 'खर्च प्रतिवाद सफलतापूर्वक अनुमोदित गरियो'),
  [Status.rejected]: () => tr('Expenses claim request rejected successfully', 'खर्च प्रतिवाद अस्वीकारित गरियो'),
  [Status.edit]: () =>
    tr('Expenses claim request updated successfully', 'खर्च प्रतिवाद अनुरोध सफलतापूर्वक अद्यावधिक गरियो'),
};

/** A date text in BS "MMMM dd, yyyy" for a BS company, else as received. */
const shownDate = (text: string, isBs: boolean) =>
  isBs && text ? DateConverter.toNepaliFormattedDate(text) : text;

/** Opens an attachment when its link is one the app opens; says so otherwise. */
function withLink(link: string, open: (safe: string) => void) {
  // A link without a scheme, such as "a.png", does not parse as a URL, so it ends in the snack bar
  // and `open` never runs. Otherwise `open` receives the parsed address, not the raw text.
  const safe = attachmentLink(link);
  if (safe === null) showSnackBar(`Could not launch ${link}`, { color: AppColors.error });
  else open(safe);
}

/** The pictures as a fanned pile; a tap opens the gallery on all of them. */
function PictureStack({ links, title }: { links: readonly string[]; title: string }) {
  // Links that come back as null drop out here. The pile and the gallery use this one list, so
  // both show the same pictures in the same order.
  const safe = links.map(attachmentLink).filter((l): l is string => l !== null);
  const open = () =>
    void RootNavigatorKey.key.push(
      platformRoute(() => <ImageSliderPage imageUrls={safe} title={title} />, { name: 'image_slider_page' }),
    );
  // Each picture lies 20 pixels further right and down than the one before it, so the third starts
  // at 40, 40. Later ones are drawn after the earlier ones.
  return (
    <button
      type="button"
      className={styles.stack}
      aria-label={`${tr('Attached', 'जोडिएको')}: ${links.length}`}
      onClick={open}
    >
      {safe.map((link, i) => (
        <span key={`${i}-${link}`} className={styles.thumb} style={{ left: 20 * i, top: 20 * i }}>
          <NetworkImage
            src={link}
            alt=""
            width="100%"
            height="100%"
            fit="cover"
            borderRadius="8px"
            placeholder={<span className={styles.thumbFallback} />}
          />
        </span>
      ))}
    </button>
  );
}

function FileRows({ links }: { links: readonly string[] }) {
  // The position is part of each key because the same link may occur twice in the list.
  return (
    <ul className={styles.files}>
      {links.map((link, i) => {
        // The short form is only for reading and for the button labels; both buttons act on the
        // full link.
        const name = shortAttachmentName(link);
        return (
          <li key={`${i}-${link}`} className={styles.fileRow}>
            {link.endsWith('.pdf') ? <PdfIcon /> : null}
            <span className={styles.fileName}>{name}</span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={`${tr('View', 'हेर्नुहोस्')} ${name}`}
              onClick={() => withLink(link, openDocument)}
            >
              <AppIcon name="visibility" size={20} color={AppColors.primary} />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={`${tr('Download', 'डाउनलोड')} ${name}`}
              onClick={() => withLink(link, (safe) => void downloadDocument(safe))}
            >
              <DownloadIcon />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The employer's or approver's answer to a pending claim: a message, then the decision. */
function ClaimDecision({
  bloc,
  claim,
  busy,
}: {
  bloc: ExpensesClaimBloc;
  claim: ExpensesClaimDetail;
  busy: boolean;
}) {
  // The typed message lives in the controller's state, like the values of the claim form, and each
  // change goes back there as an event.
  const message = useBlocState(bloc, (s) => s.approvedOrRejectedMessage);
  return (
    <DecisionForm
      className={styles.decision}
      buttonsClassName={moneyDecisionButtons}
      aria-label={tr('Approver Message', 'स्वीकृतकर्ता सन्देश')}
      message={approverMessage(decisionSchema, message, (text) =>
        bloc.add(new ExpensesClaimApprovedMessageChanged(text)),
      )}
      look="outlined"
      actions={decisionActions(busy, {
        // Neither decision event carries the message, only the claim. The controller has the text
        // from the change events, so the field must report every edit before a decision is sent.
        approve: () => bloc.add(new ApproveExpensesClaim(claim)),
        reject: () => bloc.add(new RejectExpensesClaim(claim)),
      })}
    />
  );
}

/** What the page shows of one claim, laid out by its status and the user. */
export function ExpensesClaimDetailBody({
  bloc,
  claim,
  busy,
}: {
  bloc: ExpensesClaimBloc;
  claim: ExpensesClaimDetail;
  /**
   * True while the controller's status is loading; it is handed on to the cancel button and the
   * decision buttons.
   */
  busy: boolean;
}) {
  // A null colour becomes undefined in the style below, which leaves the colour to the stylesheet.
  const color = useBlocState(bloc, (s) => s.detailColor);
  // The attachments are taken from the state, where pictures and other files are already separate
  // lists, and not from `claim.images`. Null counts as none, and an empty list hides its section.
  const imageUrls = useBlocState(bloc, (s) => s.imageUrls) ?? [];
  const fileUrls = useBlocState(bloc, (s) => s.fileUrls) ?? [];
  const employee = session().isEmployee;
  const isBs = session().usesBs;
  // The model allows a claim without a status. The empty text matches none of the cases below, so
  // no edit, cancel, decision or approver part appears.
  const status = claim.status ?? '';
  const pending = status === 'pending';
  const edit = () => {
    // Asks for the claim again and opens the form without waiting for the answer. The form draws
    // its own loading view while the status is loading, and then shows the values of the claim the
    // controller holds.
    void bloc.add(new ExpensesClaimSelected(bloc.state.selectedExpensesClaimDetailId ?? 0));
    openExpensesClaimForm(bloc, tr('Update Expenses Claim Request', 'खर्च प्रतिवाद अनुरोध अद्यावधिक गर्नुहोस्'));
  };

  // While pending, an employee gets edit and cancel, and any other user gets the decision form. An
  // approved claim shows the approver's name and message, a rejected one the message alone, and a
  // cancelled one none of these.
  return (
    <div className={styles.detail}>
      <DetailCreatedRow
        created={shownDate(claim.createdAt, isBs)}
        onEdit={employee && pending ? edit : undefined}
      />
      <hr className={styles.divider} />
      <h2 className={styles.heading}>{tr('Details', 'विवरण')}</h2>
      <div className={styles.pair}>
        <DetailItem label={tr('Date', 'मिति')}>{shownDate(claim.expenseDate, isBs)}</DetailItem>
        <DetailItem label={tr('Title', 'शीर्षक')}>{claim.title}</DetailItem>
      </div>
      <DetailItem label={tr('Expenses Amount', 'खर्च रकम')}>
        {localizedDigits(claim.requestedAmount)}
      </DetailItem>
      <DetailItem label={tr('Description', 'वर्णन')} wide>
        <span className={styles.justified}>{claim.description}</span>
      </DetailItem>
      <div className={styles.pair}>
        <DetailItem label={tr('Status', 'स्थिति')}>
          <span className={styles.status} style={{ color: color ?? undefined }}>
            {DateConverter.capitalize(status)}
          </span>
        </DetailItem>
        {status === 'approved' ? (
          <DetailItem label={tr('Approver', 'अनुमोदक')}>
            <span className={styles.approver}>{claim.approvedBy ?? ''}</span>
          </DetailItem>
        ) : null}
      </div>
      {imageUrls.length > 0 ? (
        <>
          <h3 className={styles.messageLabel}>{tr('Attached', 'जोडिएको')}</h3>
          <PictureStack links={imageUrls} title={claim.title} />
        </>
      ) : null}
      {fileUrls.length > 0 ? <FileRows links={fileUrls} /> : null}
      {status === 'approved' || status === 'rejected' ? (
        <DeciderMessage rejected={status === 'rejected'} message={claim.approverMessage} />
      ) : null}
      {employee && pending ? (
        <CancelRequestButton
          busy={busy}
          question={tr(
            'Are you sure you want to cancel this expenses claim request?',
            'के तपाईं यस खर्च प्रतिवाद अनुरोध रद्द गर्न चाहनुहुन्छ?',
          )}
          onConfirmed={() =>
            void bloc.add(new ExpensesClaimCancel(bloc.state.selectedExpensesClaimDetailId ?? 0))
          }
        />
      ) : null}
      {!employee && pending ? <ClaimDecision bloc={bloc} claim={claim} busy={busy} /> : null}
    </div>
  );
}

function DetailContent({ bloc, id }: { bloc: ExpensesClaimBloc; id: number }) {
  const status = useBlocState(bloc, (s) => s.status);
  const claim = useBlocState(bloc, (s) => s.expensesClaimDetail);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  // The claim is asked about before the failure, so as long as the state holds one, a running or
  // failed reload leaves the page in place. The failure view is for a page that has nothing to
  // show.
  if (claim === null) {
    // A failed load says why and offers to load again; otherwise the claim is on its way.
    if (failure !== null && status === Status.error) {
      // Loads again with the page's own `id`, since there is no claim in the state to take one
      // from.
      return <LoadFailure message={failure} onRetry={() => void bloc.add(new ExpensesClaimSelected(id))} />;
    }
    return <LoadingAnimation />;
  }
  // The edit form reloads the claim behind it: the page keeps showing it meanwhile.
  return <ExpensesClaimDetailBody bloc={bloc} claim={claim} busy={status === Status.loading} />;
}

/**
 * One expense claim with its attachments: to its employee with edit and cancel while pending, to
 * the employer or an approver with the decision. `onChanged` runs after each successful change, so
 * the page that opened this one can show it too.
 */
export function ExpensesClaimDetailView({
  bloc,
  id,
  onChanged,
}: {
  bloc: ExpensesClaimBloc;
  id: number;
  onChanged?: () => void;
}) {
  useLocale();
  // Reacts to entering a status, not to staying in it: loading to approved fires once, approved to
  // approved does not. Two changes with the same outcome are therefore both reported only if
  // another status comes between them.
  useBlocListener(
    bloc,
    (s) => {
      // Called before the sheet opens, so the page that opened this one hears of the change
      // without waiting for the user to close it.
      onChanged?.();
      // The `!` relies on the condition below, which lets through only statuses with an entry in
      // `outcomes`. Loosening that condition would make this call undefined.
      showSuccessfulBottomSheet(outcomes[s.status]!(), tr('Success', 'सफल'));
    },
    (prev, next) => prev.status !== next.status && outcomes[next.status] !== undefined,
  );
  // The scaffold stays around the content during loading and after a failure, so its refresh is
  // there in those states too. It sends the same event as the retry.
  return (
    <MoneyRequestDetailScaffold
      title={tr('Expenses Claim Detail', 'खर्च प्रतिवाद विवरण')}
      onRefresh={() => void bloc.add(new ExpensesClaimSelected(id))}
    >
      <DetailContent bloc={bloc} id={id} />
    </MoneyRequestDetailScaffold>
  );
}
