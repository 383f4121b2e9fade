import * as v from 'valibot';
import { format } from '@/app/utils/date_format';
import { Model, optional, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { bool, int, list, str } from '@/app/data/models/json_schema';
import { parseIsoDate } from '@/app/utils/nepali_date';

/** An ISO date or date-time text as a local date; a zone in the text is honoured. */
export function readWireDate(text: string): Date | null {
  const f = parseIsoDate(text);
  if (!f) return null;
  if (f.offsetMinutes === null) {
    const d = new Date(2000, 0, 1, f.hour, f.minute, f.second, f.millisecond);
    d.setFullYear(f.year, f.month - 1, f.day);
    return d;
  }
  const ms = Date.UTC(2000, 0, 1, f.hour, f.minute, f.second, f.millisecond);
  const d = new Date(ms);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  return new Date(d.getTime() - f.offsetMinutes * 60_000);
}

/** A date as its full text: "2024-03-05 00:00:00.000". */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A date as the wire writes a day: "yyyy-MM-dd". */
export function wireDay(date: Date | null): string | null {
  return date === null ? null : format(date, 'yyyy-MM-dd');
}

// A missing, empty or unreadable date is no date; a value that is not text is a fault.
const lenientDate = v.pipe(
  v.nullish(str, ''),
  v.transform((text: string) => (text === '' ? null : readWireDate(text))),
);

const date = (key: string) => orElse(key, lenientDate, '').write(wireDay);

/** One row of an attendance request list. */
export class AttendanceRequestListData extends Model('AttendanceRequestListData', {
  id: optional('id', int),
  candidateId: optional('candidate_id', int),
  name: optional('name', str),
  profileImage: optional('profile_image', str),
  createdAt: date('created_at'),
  /** "pending", "approved", "rejected" or "cancelled". */
  status: optional('status', str),
  requestedClockIn: optional('requested_clock_in', str),
  requestedClockOut: optional('requested_clock_out', str),
  approvedClockIn: optional('approved_clock_in', str),
  approvedClockOut: optional('approved_clock_out', str),
}) {}

/** The answer of the list request. */
export class AttendanceRequestListResponse extends Model('AttendanceRequestListResponse', {
  status: optional('status', str),
  // A missing list is no empty list: only "data": [] is.
  data: required('data', list(schemaOf(AttendanceRequestListData))),
  count: optional('count', int),
  message: optional('message', str),
}) {}

const detailFields = {
  id: optional('id', int),
  requestedClockIn: optional('requested_clock_in', str),
  requestedClockOut: optional('requested_clock_out', str),
  approvedClockIn: optional('approved_clock_in', str),
  approvedClockOut: optional('approved_clock_out', str),
  /** The day to be corrected. */
  attendanceDate: date('attendance_date'),
  requestReason: optional('request_reason', str),
  /** "pending", "approved", "rejected" or "cancelled", compared exactly. */
  status: optional('status', str),
  /** Whether the employee may still edit the request. */
  canEdit: optional('can_edit', bool),
  /** "HH:mm:ss"; forms edit its first five characters. */
  requestedOvertime: optional('requested_overtime', str),
  approvedOvertime: optional('approved_overtime', str),
  createdAt: date('created_at'),
  /** Name of the deciding user. */
  approvedBy: optional('approved_by', str),
  approverMessage: optional('approver_message', str),
};

/** One attendance request in full. */
export class AttendanceRequestDetailData extends Model('AttendanceRequestDetailData', detailFields) {
  /** The values alone, each followed by ", "; a date as its full text. */
  override toString(): string {
    const self = this as unknown as Record<string, unknown>;
    return Object.keys(detailFields)
      .map((name) => {
        const value = self[name];
        return `${value instanceof Date ? dateTimeText(value) : value === null ? 'null' : String(value)}, `;
      })
      .join('');
  }
}

/** The answer of the detail request. */
export class AttendanceRequestDetailResponse extends Model(
  'AttendanceRequestDetailResponse',
  {
    status: optional('status', str),
    message: optional('message', str),
    data: optional('data', schemaOf(AttendanceRequestDetailData)),
  },
  { separator: ', ' },
) {}
