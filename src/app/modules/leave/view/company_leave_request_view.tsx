/*
 * Shows one leave request as labelled fields and, while its status is exactly 'Pending', two
 * decision buttons. A tap goes through decide, which notes the button pressed and adds an update
 * event to a bloc created for this page, with the list's bloc as its owner. The answer comes back
 * as the bloc's isLoading, which together with the noted button controls the busy marks. The
 * request is a plain prop that nothing here changes or fetches again, so a decision does not alter
 * the status drawn from it.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { DecisionForm } from '@/app/widgets/decision_form';
import { Scaffold } from '@/app/widgets/scaffold';
import { LeaveBloc, UpdateCompanyLeaveRequestEvent } from '@/app/modules/leave/bloc/leave_bloc';
import type { Candidate } from '@/app/modules/leave/model/company_leave_request_model';
import { leaveDayCount } from '@/app/modules/leave/model/leave_dates';
import { companyUsesBs, LeaveColors, shownDate } from './leave_status';
import {
  AttachmentLine,
  DetailBody,
  DetailColumns,
  DetailDate,
  DetailField,
  DetailPayLine,
  DetailStatus,
} from './leave_request_detail';
import styles from './leave_request_detail.module.css';
import { localizedDigits } from '@/app/utils/localized_digits';

export interface CompanyLeaveRequestViewProps {
  request: Candidate;
  /** The list that opened the page: it loads again after a decision here. */
  list?: LeaveBloc;
}

/** The employer's page of one leave request; a pending one can be approved or rejected. */
export function CompanyLeaveRequestView({ request, list }: CompanyLeaveRequestViewProps) {
  useLocale();
  const bloc = useBloc(() => new LeaveBloc({ owner: list }));
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  // The decision last sent; the buttons are busy until its answer is in.
  const [sent, setSent] = useState<'approve' | 'reject' | null>(null);
  // sent is not set back to null after an answer, so isLoading turning false is what frees the
  // buttons. With sent 'reject' and isLoading true, the form is busy and only the reject button
  // carries its own busy mark; once isLoading is false, busy is false although sent is still
  // 'reject'.
  const busy = sent !== null && isLoading;
  const bs = companyUsesBs();
  // Undefined when the request has no leave type. The pay line then gets an empty text and paid
  // false, as it does for any value other than exactly 'Paid'.
  const payType = request.leaveType?.payType;

  const decide = (approve: boolean) => {
    // A request without its id or its leave type's pay type cannot be decided.
    const leaveId = request.leaveId ?? null;
    // The comparison with null lets an id of 0 through, where a truthiness test would drop it.
    // Checking busy here as well stops a second decision in the handler itself, not just through
    // the look of the buttons.
    if (busy || leaveId === null || payType === null || payType === undefined) return;
    setSent(approve ? 'approve' : 'reject');
    // Nothing waits for the result here: progress is read from the bloc's state.
    void bloc.add(new UpdateCompanyLeaveRequestEvent(leaveId, approve, payType));
  };

  return (
    <Scaffold appBar={<CustomAppBar title={request.name || 'Unknown Candidate'} />}>
      <CurvedBodyWidget>
        <DetailBody>
          <DetailDate date={shownDate(request.createdAt, bs)} />
          <DetailColumns>
            <DetailField label={tr('Leave Type', 'छुट्टी बिदा')}>{request.leaveType?.title ?? ''}</DetailField>
            <DetailField label={tr('Duration', 'अवधि')}>
              {`${shownDate(request.startDate, bs)}-${shownDate(request.endDate, bs)}`}
            </DetailField>
          </DetailColumns>
          <DetailColumns>
            <DetailField label={tr('Payment Status', 'भुक्तानी स्थिति')}>
              <DetailPayLine paid={payType === 'Paid'} text={payType ?? ''} />
            </DetailField>
            <DetailField label={tr('No of Days', 'दिनको संख्या')}>
              {localizedDigits(leaveDayCount(request.startDate, request.endDate))}
            </DetailField>
          </DetailColumns>
          <DetailField label={tr('Leave Status', 'बिदाको स्थिति')}>
            <DetailStatus status={request.status} />
          </DetailField>
          <DetailField label={tr('Description', 'वर्णन')}>
            {request.remarks ?? 'No description found'}
          </DetailField>
          <DetailField label={tr('Attached', 'जोडिएको')}>
            <AttachmentLine attachment={request.attachment} buttons="withAttachment" />
          </DetailField>
          {request.status === 'Pending' && (
            <DecisionForm
              aria-label="Decision"
              buttonsClassName={styles.decisions}
              look="bordered"
              busy={busy}
              actions={[
                {
                  label: 'Rejected',
                  color: LeaveColors.rejected,
                  busy: busy && sent === 'reject',
                  onDecide: () => decide(false),
                },
                {
                  label: 'Approved',
                  color: LeaveColors.approved,
                  busy: busy && sent === 'approve',
                  onDecide: () => decide(true),
                },
              ]}
            />
          )}
        </DetailBody>
      </CurvedBodyWidget>
    </Scaffold>
  );
}
