/*
 * Shows one work-from-home request and offers what can be done with it: edit and cancel to its
 * employee, approve and reject to the company side, both only while it is pending. The page
 * creates a bloc and asks for the request, the view listens to that bloc, and the body draws its
 * state. A successful change is followed by a reload, and the reloaded request is then handed to
 * the caller through `onChanged`. The edit sheet works on the same bloc, so its result takes the
 * same path.
 */
import { useRef, type ReactNode } from 'react';
import * as v from 'valibot';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import {
  showActionBottomSheet,
  showCustomBottomSheet,
  showSuccessfulBottomSheet,
} from '@/app/utils/bottom_sheets';
import { DateConverter } from '@/app/utils/date_converter';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { DecisionForm } from '@/app/widgets/decision_form';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  CancelWFH,
  WFHApproved,
  WFHBloc,
  WFHDetailInitial,
  WFHMessageChanged,
  WFHRejected,
  WFHStateStatus,
} from '@/app/modules/work_from_home/bloc/wfh_bloc';
import type { WorkFromHomeRequestData } from '@/app/modules/work_from_home/model/work_from_home_request_response';
import { WFHRepo } from '@/app/modules/work_from_home/repo/wfh_repo';
import { AddUpdateWFH, maxTextLength } from './add_update_wfh';
import { shownDate, shownDuration } from './wfh_format';
import { CustomOutlinedButton } from './widget/custom_outlined_button';
import { LoadFailure } from '@/app/widgets/load_failure';
import { RefreshList } from '@/app/widgets/refresh_list';
import styles from '@/app/modules/work_from_home/view/styles';
import { session } from '@/app/data/session';
import { localizedDigits } from '@/app/utils/localized_digits';

/** The decision's check: a message, at most 300 characters. */
export const messageSchema = v.pipe(
  v.string(),
  v.nonEmpty('Please enter message'),
  v.maxLength(maxTextLength, 'Approver message must not exceed 300 characters'),
);

/**
 * Serves as text and as filter: a status listed here counts as a finished change, which makes the
 * view reload and show the message. A status without an entry does neither, so a new kind of
 * change needs its line here.
 */
const successes: Partial<Record<WFHStateStatus, string>> = {
  [WFHStateStatus.cancel]: 'WFH request cancelled successfully',
  [WFHStateStatus.approved]: 'WFH request approved successfully',
  [WFHStateStatus.rejected]: 'WFH request rejected successfully',
  [WFHStateStatus.update]: 'WFH request updated successfully',
};

function Item({ label, children, wide }: { label: string; children: ReactNode; wide?: boolean }) {
  return (
    <div className={wide ? styles.itemWide : styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{children}</span>
    </div>
  );
}

/** The company side's answer to a pending request: a message, then approve or reject. */
function WfhDecision({ bloc, id }: { bloc: WFHBloc; id: number }) {
  // The controller's: a refused decision keeps what was typed.
  const message = useBlocState(bloc, (s) => s.approvedOrRejectedMessage);
  // The form checks the message against `messageSchema`, while the text itself lives in the bloc's
  // state.
  return (
    <DecisionForm
      className={styles.decision}
      buttonsClassName={styles.decisionButtons}
      aria-label={tr('Approver Message', 'स्वीकृतकर्ता सन्देश')}
      header={<hr className={styles.divider} />}
      message={{
        label: tr('Approver Message', 'स्वीकृतकर्ता सन्देश'),
        hint: 'e.g., Himalayan Traders Pvt. Ltd.',
        maxLines: 3,
        schema: messageSchema,
        value: message,
        // Sent on every change because the two decision events below carry just the id; the
        // message reaches the bloc through this event alone.
        onChanged: (text) => void bloc.add(new WFHMessageChanged(text)),
      }}
      look="outlined"
      actions={[
        {
          label: tr('Approved', 'स्वीकृत'),
          color: AppColors.success,
          onDecide: () => void bloc.add(new WFHApproved(id)),
        },
        {
          label: tr('Rejected', 'अस्वीकार गरियो'),
          color: AppColors.error,
          onDecide: () => void bloc.add(new WFHRejected(id)),
        },
      ]}
    />
  );
}

/**
 * Asks before cancelling; "Cancel" in this sheet only closes it and leaves the request as it is.
 */
function confirmCancel(bloc: WFHBloc, id: number) {
  const close = () => RootNavigatorKey.key.pop();
  // The cancellation is sent on this confirmation only.
  showActionBottomSheet(
    tr(
      'Are you sure you want to cancel this work from home request?',
      'के तपाईं यस कामदारको घरबाट काम गर्न अनुरोध रद्द गर्न चाहनुहुन्छ?',
    ),
    () => {
      // Pops before the event is sent, so that it is this confirmation that goes and not the
      // success sheet, which opens later on the same navigator.
      close();
      void bloc.add(new CancelWFH(id));
    },
    tr('Confirm', 'पुष्टि गर्नुहोस्'),
    close,
    tr('Cancel', 'रद्द गर्नु'),
  );
}

function DetailBody({ bloc, id }: { bloc: WFHBloc; id: number }) {
  const status = useBlocState(bloc, (s) => s.status);
  const detail = useBlocState(bloc, (s) => s.wfhDetail);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  const color = useBlocState(bloc, (s) => s.detailColor);
  const fromDate = useBlocState(bloc, (s) => s.fromDate);
  const toDate = useBlocState(bloc, (s) => s.toDate);
  const employee = session().isEmployee;
  const isBs = session().usesBs;

  // Tested first, so that neither an earlier failure nor an earlier request shows while the status
  // is loading.
  if (status === WFHStateStatus.loading) return <LoadingAnimation />;
  // A failure takes over the page only when there is no request to show. With one still in the
  // state, the page keeps drawing it.
  if (detail === null && failure !== null) {
    return <LoadFailure message={failure} onRetry={() => void bloc.add(new WFHDetailInitial(id))} />;
  }
  // Without a request this is "", which matches none of the cases below: no buttons, no approver
  // and no outcome message.
  const requestStatus = detail?.status ?? '';
  // Compared exactly: "Pending" with a capital letter offers nothing.
  const pending = requestStatus === 'pending';
  // A missing and an empty creation date both give "N/A".
  const created = detail?.createdAt ? shownDate(detail.createdAt, isBs) : 'N/A';
  // The BS text is built from the two days kept in the bloc's state, the AD text from the
  // request's own duration: "2025-01-05 - 2025-01-09" becomes "Jan 05 2025 - Jan 09 2025".
  const duration = isBs
    ? `${DateConverter.toNepaliFormattedDate(fromDate)} - ${DateConverter.toNepaliFormattedDate(toDate)}`
    : shownDuration(detail?.duration ?? '', false);
  // Pending and cancelled requests have no outcome section. A rejected one has a message but no
  // approver, since that item asks for "approved" alone.
  const decided = requestStatus === 'approved' || requestStatus === 'rejected';
  // The sheet gets this page's bloc, not one of its own. That lets it start from the loaded
  // request, and lets the listener in the view hear the update succeed.
  const edit = () => showCustomBottomSheet(<AddUpdateWFH bloc={bloc} id={id} />, { label: 'Update' });

  return (
    <div className={styles.detail}>
      <div className={styles.createdRow}>
        <span className={styles.created}>{created}</span>
        {pending && employee ? (
          <button
            type="button"
            className={styles.editButton}
            aria-label={tr('Update', 'अद्यावधिक गर्नुहोस्')}
            onClick={edit}
          >
            <RavekIcon codePoint={RavekIcons.edit} size={20} color={AppColors.primary} />
          </button>
        ) : null}
      </div>
      <hr className={styles.divider} />
      <h2 className={styles.heading}>{tr('Details', 'विवरण')}</h2>
      <div className={styles.items}>
        <Item label={tr('Duration', 'अवधि')}>{duration}</Item>
        <Item label={tr('Days', 'दिन')}>{localizedDigits(detail?.days ?? '')}</Item>
        <Item label={tr('Team Leader', 'टीम प्रदाता')} wide>
          {detail?.teamLeader ?? ''}
        </Item>
        <Item label={tr('Description', 'वर्णन')} wide>
          <span className={styles.justified}>{detail?.description ?? ''}</span>
        </Item>
        <Item label={tr('Status', 'स्थिति')}>
          <strong style={{ color: color ?? undefined }}>{DateConverter.capitalize(requestStatus)}</strong>
        </Item>
        {requestStatus === 'approved' ? (
          <Item label={tr('Approver', 'अनुमोदक')}>{detail?.employeer ?? ''}</Item>
        ) : null}
      </div>
      {decided ? (
        <>
          <hr className={styles.divider} />
          <h2 className={styles.heading}>
            {requestStatus === 'approved'
              ? tr('Approver Message', 'स्वीकृतकर्ता सन्देश')
              : tr('Rejecter Message', 'अस्वीकरण सन्देश')}
          </h2>
          <p className={styles.message}>{detail?.message ?? ''}</p>
        </>
      ) : null}
      {pending && employee ? (
        <div className={styles.cancel}>
          <CustomOutlinedButton
            label={tr('Cancel Request', 'अनुरोध रद्द गर्नुहोस्')}
            color={AppColors.error}
            onPressed={() => confirmCancel(bloc, id)}
          />
        </div>
      ) : null}
      {pending && !employee ? <WfhDecision bloc={bloc} id={id} /> : null}
    </div>
  );
}

/** Told the request as it is after a change made on its page (a decision, an edit, a cancellation). */
export type WfhChanged = (detail: WorkFromHomeRequestData) => void;

/** One work-from-home request: to its employee with edit and cancel, to the company side with the decision. */
export function WfhDetailView({
  bloc,
  id,
  name,
  onChanged,
}: {
  bloc: WFHBloc;
  id: number;
  /**
   * The title on the company side; an employee sees a fixed title instead.
   */
  name: string;
  /**
   * Called after the reload that follows a change, not at the change itself, so it receives the
   * request as the backend now gives it.
   */
  onChanged?: WfhChanged;
}) {
  useLocale();
  // Set by a change this page made, until the request is loaded again after it.
  const changed = useRef(false);
  // The last argument decides when this runs: the status must have changed, and to one that has a
  // text in `successes`. Staying in the same status does not repeat the message.
  useBlocListener(
    bloc,
    (s) => {
      // Set before the reload is asked for, so that the second listener can tell this load from
      // the first one or from a pull to refresh. Approving, for example, moves the status to
      // `approved`, which sets the flag; the `success` of the reload then passes the request on.
      changed.current = true;
      void bloc.add(new WFHDetailInitial(id));
      // The `!` rests on the listener's condition, which lets through only statuses that have a
      // text.
      showSuccessfulBottomSheet(successes[s.status]!, tr('Success', 'सफल'));
    },
    (prev, next) => prev.status !== next.status && successes[next.status] !== undefined,
  );
  // The list the page came from shows the request as it is now.
  useBlocListener(
    bloc,
    (s) => {
      // Cleared so that later refreshes do not report again. Until a load reaches `success` the
      // flag stays set, so a retry after a failed reload still updates the list.
      changed.current = false;
      if (s.wfhDetail) onChanged?.(s.wfhDetail);
    },
    (prev, next) => changed.current && prev.status !== next.status && next.status === WFHStateStatus.success,
  );
  return (
    <Scaffold appBar={<CustomAppBar title={session().isEmployee ? 'WFH Request Detail' : name} />}>
      <CurvedBodyWidget>
        <RefreshList
          onRefresh={() => void bloc.add(new WFHDetailInitial(id))}
          strokeWidth={2.5}
          alwaysScrollable
        >
          <DetailBody bloc={bloc} id={id} />
        </RefreshList>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

export function WfhDetailPage({ id, name, onChanged }: { id: number; name: string; onChanged?: WfhChanged }) {
  // This bloc is separate from the one behind the list. Nothing done here shows in the list by
  // itself, which is why a change is handed back through `onChanged`.
  const bloc = useBloc(
    () => new WFHBloc(new WFHRepo(new ApiResponseHandler())),
    (b) => void b.add(new WFHDetailInitial(id)),
  );
  return <WfhDetailView bloc={bloc} id={id} name={name} onChanged={onChanged} />;
}
