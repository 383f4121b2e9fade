/*
 * Lays out one department leave request from the record it is given, with no bloc, no events and
 * no decision buttons. Each field is worked out while rendering, with dates going through a shared
 * formatter and the number of days computed from the start and end dates.
 */
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { Scaffold } from '@/app/widgets/scaffold';
import type { Candidates } from '@/app/modules/leave/model/department_leave_type_model';
import { leaveDayCount } from '@/app/modules/leave/model/leave_dates';
import { companyUsesBs, shownDate } from './leave_status';
import {
  AttachmentLine,
  DetailBody,
  DetailColumns,
  DetailDate,
  DetailField,
  DetailPayLine,
  DetailStatus,
} from './leave_request_detail';

/** A department head's read-only page of one request of the department. */
export function DepartmentLeaveRequestView({ record }: { record: Candidates }) {
  // Read once and used for the created, start and end dates, so the three are formatted alike.
  const bs = companyUsesBs();
  // Reduces the pay type to two cases. Only exactly 'Paid' counts as paid; any other value, a
  // missing one or a missing leave type is shown as 'Unpaid'.
  const paid = record.leaveType?.payType === 'Paid';
  return (
    <Scaffold appBar={<CustomAppBar title={record.name || 'Unknown Candidate'} />}>
      <CurvedBodyWidget>
        <DetailBody>
          <DetailDate date={shownDate(record.createdAt, bs)} />
          <DetailColumns>
            <DetailField label="Leave Type">{record.leaveType?.title ?? ''}</DetailField>
            <DetailField label="Duration">
              {`${shownDate(record.startDate, bs)} - ${shownDate(record.endDate, bs)}`}
            </DetailField>
          </DetailColumns>
          <DetailColumns>
            <DetailField label="Payment Status">
              <DetailPayLine paid={paid} text={paid ? 'Paid' : 'Unpaid'} />
            </DetailField>
            <DetailField label="No of days">{leaveDayCount(record.startDate, record.endDate)}</DetailField>
          </DetailColumns>
          <DetailField label="Leave Status">
            <DetailStatus status={record.status} />
          </DetailField>
          <DetailField label="Description">{record.remarks ?? ''}</DetailField>
          <DetailField label="Attached">
            <AttachmentLine attachment={record.attachment} buttons="always" />
          </DetailField>
        </DetailBody>
      </CurvedBodyWidget>
    </Scaffold>
  );
}
