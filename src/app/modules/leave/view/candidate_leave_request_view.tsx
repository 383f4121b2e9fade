/*
 * Lays out one leave request, handed in whole by the list, as labelled fields. It loads nothing
 * and offers no decision; the helpers from leave_status and leave_request_detail turn the raw
 * values into dates, colours and lines.
 */
import { tr, useLocale } from '@/core/localization';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { Scaffold } from '@/app/widgets/scaffold';
import type { CandidateLeaveRequestModelData } from '@/app/modules/leave/model/candidate_leave_request_model';
import { leaveDayCount } from '@/app/modules/leave/model/leave_dates';
import { companyUsesBs, preApprovalColor, shownDate } from './leave_status';
import {
  AttachmentLine,
  DetailBody,
  DetailColumns,
  DetailDate,
  DetailField,
  DetailPayLine,
  DetailStatus,
} from './leave_request_detail';
import { localizedDigits } from '@/app/utils/localized_digits';

/** The employee's own leave request, read only. */
export function CandidateLeaveRequestView({ request }: { request: CandidateLeaveRequestModelData }) {
  // Redraws the page on a change of language, since labels, dates and digits are all worked out
  // during rendering.
  useLocale();
  const bs = companyUsesBs();
  // Null and empty text count alike as no pre-approval, and the status field is then left out.
  const teamLeadStatus = request.teamLeadStatus ?? '';
  // Pay counts as paid only when the text is exactly "Paid"; a missing value takes the other style
  // with empty text. The pre-approver's name has a field of its own, shown whenever there is a
  // name, even without a status. A request pre-approved as "Denied" by Hari Gurung therefore shows
  // two fields with the same label. The attachment buttons are asked for "always", so they appear
  // without an attachment too.
  return (
    <Scaffold appBar={<CustomAppBar title="Leave Details" />}>
      <CurvedBodyWidget>
        <DetailBody>
          <DetailDate date={shownDate(request.createdAt, bs)} />
          <DetailColumns>
            <DetailField label={tr('Leave Type', 'छुट्टी बिदा')}>{request.leaveType ?? ''}</DetailField>
            <DetailField label={tr('Duration', 'अवधि')}>
              {`${shownDate(request.startDate, bs)}-${shownDate(request.endDate, bs)}`}
            </DetailField>
          </DetailColumns>
          <DetailColumns>
            <DetailField label={tr('Payment Status', 'भुक्तानी स्थिति')}>
              <DetailPayLine paid={request.payStatus === 'Paid'} text={request.payStatus ?? ''} />
            </DetailField>
            <DetailField label={tr('No of Days', 'दिनको संख्या')}>
              {localizedDigits(leaveDayCount(request.startDate, request.endDate))}
            </DetailField>
          </DetailColumns>
          <DetailColumns>
            <DetailField label={tr('Leave Status', 'बिदाको स्थिति')}>
              <DetailStatus status={request.status} />
            </DetailField>
            {teamLeadStatus !== '' && (
              <DetailField label={tr('Pre-Approver', 'पूर्व अनुमोदनकर्ता')}>
                <span style={{ color: preApprovalColor(teamLeadStatus) }}>{teamLeadStatus}</span>
              </DetailField>
            )}
          </DetailColumns>
          {request.teamLeadName && <DetailField label="Pre-Approver">{request.teamLeadName}</DetailField>}
          <DetailField label={tr('Description', 'वर्णन')}>{request.remarks ?? ''}</DetailField>
          <DetailField label={tr('Attachments', 'संलग्नहरू')}>
            <AttachmentLine attachment={request.attachment} buttons="always" />
          </DetailField>
        </DetailBody>
      </CurvedBodyWidget>
    </Scaffold>
  );
}
