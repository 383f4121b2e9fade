/*
 * Holds the demo's requests to correct a day's attendance and shapes them into the JSON of the
 * lists and the detail view. seedRequests expands short seeds, dated relative to today, into full
 * records, and staffOf supplies the colleagues' user ids. A record stores just the candidateId;
 * requester looks up name and picture each time a row is built, so rows show the current ones.
 * nextAttendanceRequestId hands out ids from the same store.
 */
import { addDays } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { db, perDataSet } from '@/demo/db';
import { staffOf } from '@/demo/data/attendance_data';

export type DemoAttendanceRequestStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';

/** One request to correct a day's attendance. */
export interface DemoAttendanceRequest {
  id: number;
  companyId: number;
  candidateId: number;
  /** AD "yyyy-MM-dd". */
  attendanceDate: string;
  /** "HH:mm:ss". */
  requestedClockIn: string;
  requestedClockOut: string;
  /**
   * A length of time in the same "HH:mm:ss" form, "00:00:00" when none is asked for.
   */
  requestedOvertime: string;
  /**
   * The three approved values are set together in the seeds, and only for an approved request;
   * otherwise they are null.
   */
  approvedClockIn: string | null;
  approvedClockOut: string | null;
  approvedOvertime: string | null;
  reason: string;
  status: DemoAttendanceRequestStatus;
  /**
   * Whoever decided the request, so rejected seeds carry it too.
   */
  approvedBy: string | null;
  approverMessage: string | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  createdAt: string;
}

export interface AttendanceRequestStore {
  requests: DemoAttendanceRequest[];
  nextId: number;
}

const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/**
 * times and approved both run clock-in, clock-out, overtime. The approved ones may differ from
 * those asked for, as in the seed that asks for 01:30:00 of overtime and gets 01:00:00.
 */
type Seed = Pick<DemoAttendanceRequest, 'companyId' | 'candidateId' | 'status' | 'reason'> & {
  on: number;
  times: [string, string, string];
  approved?: [string, string, string];
  by?: string;
  message?: string;
};

function seedRequests(): AttendanceRequestStore {
  // Sita (1) and Hari (3) at company 1 and 2 in every status, and colleagues of company 1.
  const staff = staffOf(1);
  // Indexes the whole staff list, not just active employees. Positions 0 and 1 belong to the demo
  // users, so colleagues start at 2; a position past the end throws.
  const colleague = (i: number) => staff[i]!.candidateId;
  // Spread into the approved and rejected seeds; pending and cancelled ones leave it out and get a
  // null approvedBy.
  const decided = { by: 'Ram Thapa' };
  const seeds: Seed[] = [
    {
      companyId: 1,
      candidateId: 1,
      on: -1,
      times: ['09:00:00', '17:00:00', '00:00:00'],
      status: 'pending',
      reason: 'Forgot to clock in after the morning meeting.',
    },
    {
      companyId: 1,
      candidateId: 1,
      on: -6,
      times: ['09:30:00', '18:30:00', '01:30:00'],
      status: 'approved',
      reason: 'Stayed late for the stock count.',
      approved: ['09:30:00', '18:30:00', '01:00:00'],
      ...decided,
      message: 'Approved with one hour of overtime.',
    },
    {
      companyId: 1,
      candidateId: 1,
      on: -12,
      times: ['08:00:00', '16:00:00', '00:00:00'],
      status: 'rejected',
      reason: 'Phone battery died.',
      ...decided,
      message: 'The gate log shows you came at ten.',
    },
    {
      companyId: 1,
      candidateId: 1,
      on: -20,
      times: ['10:00:00', '17:00:00', '00:00:00'],
      status: 'cancelled',
      reason: 'Wrong day chosen.',
    },
    {
      companyId: 1,
      candidateId: 3,
      on: -2,
      times: ['09:15:00', '17:45:00', '00:30:00'],
      status: 'pending',
      reason: 'The scanner was down in the morning.',
    },
    {
      companyId: 1,
      candidateId: colleague(2),
      on: -1,
      times: ['09:00:00', '17:00:00', '00:00:00'],
      status: 'pending',
      reason: 'Forgot to clock out.',
    },
    {
      companyId: 1,
      candidateId: colleague(3),
      on: -4,
      times: ['08:45:00', '19:00:00', '02:00:00'],
      status: 'approved',
      reason: 'Delivery came late.',
      approved: ['08:45:00', '19:00:00', '02:00:00'],
      ...decided,
      message: 'Thanks for staying.',
    },
    {
      companyId: 1,
      candidateId: colleague(4),
      on: -9,
      times: ['09:00:00', '17:00:00', '00:00:00'],
      status: 'rejected',
      reason: 'Network issue.',
      ...decided,
      message: 'Please clock in on the tablet.',
    },
    {
      companyId: 2,
      candidateId: 1,
      on: -3,
      times: ['10:00:00', '18:00:00', '00:00:00'],
      status: 'pending',
      reason: 'Forgot to clock in.',
    },
  ];
  // Raised before use, so the nine seeds get 701 to 709.
  let id = 700;
  // A request is dated the morning after the day it corrects: on -6 gives an attendanceDate six
  // days ago and a createdAt five days ago at 09:15:00.
  const requests = seeds.map((s): DemoAttendanceRequest => ({
    id: ++id,
    companyId: s.companyId,
    candidateId: s.candidateId,
    attendanceDate: day(s.on),
    requestedClockIn: s.times[0],
    requestedClockOut: s.times[1],
    requestedOvertime: s.times[2],
    approvedClockIn: s.approved?.[0] ?? null,
    approvedClockOut: s.approved?.[1] ?? null,
    approvedOvertime: s.approved?.[2] ?? null,
    reason: s.reason,
    status: s.status,
    approvedBy: s.by ?? null,
    approverMessage: s.message ?? null,
    createdAt: `${day(s.on + 1)} 09:15:00`,
  }));
  // Starts well above the seeded ids, leaving room for up to 99 seeds before the two ranges meet.
  return { requests, nextId: 800 };
}

export const attendanceRequestStore = perDataSet(seedRequests);

export function nextAttendanceRequestId(): number {
  // Returns the present value and then raises it, so the first new request gets 800.
  return attendanceRequestStore().nextId++;
}

/** The requester's name and picture: a demo user's, or a company employee's. */
function requester(r: DemoAttendanceRequest): { name: string; image: string } {
  // Demo users are searched first and by id alone, whatever the company; other ids are looked up
  // among the staff of the request's own company.
  const user = db.users.find((u) => u.id === r.candidateId);
  if (user) return { name: user.name, image: user.image };
  const s = staffOf(r.companyId).find((x) => x.candidateId === r.candidateId);
  // An employee who is not found gives empty texts, so the row is still built.
  return { name: s?.name ?? '', image: s?.image ?? '' };
}

/** A row of either list. */
export function attendanceRequestRowJson(r: DemoAttendanceRequest): Record<string, unknown> {
  const who = requester(r);
  // Leaves out the attendance date, reason and overtime, which only the detail carries. Undecided
  // times are sent as null, not dropped.
  return {
    id: r.id,
    candidate_id: r.candidateId,
    name: who.name,
    profile_image: who.image,
    created_at: r.createdAt,
    status: r.status,
    requested_clock_in: r.requestedClockIn,
    requested_clock_out: r.requestedClockOut,
    approved_clock_in: r.approvedClockIn,
    approved_clock_out: r.approvedClockOut,
  };
}

/** One request in full; the employee may edit it while it waits. */
export function attendanceRequestDetailJson(r: DemoAttendanceRequest): Record<string, unknown> {
  // Names no requester, neither id nor name; a caller that needs one takes it from the row.
  return {
    id: r.id,
    requested_clock_in: r.requestedClockIn,
    requested_clock_out: r.requestedClockOut,
    approved_clock_in: r.approvedClockIn,
    approved_clock_out: r.approvedClockOut,
    attendance_date: r.attendanceDate,
    request_reason: r.reason,
    status: r.status,
    can_edit: r.status === 'pending',
    requested_overtime: r.requestedOvertime,
    approved_overtime: r.approvedOvertime,
    created_at: r.createdAt,
    approved_by: r.approvedBy,
    approver_message: r.approverMessage,
  };
}
