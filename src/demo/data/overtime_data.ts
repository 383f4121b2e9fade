/*
 * Builds the demo's overtime allowances and requests for the active staff of company 1 and holds
 * them in a per-data-set store. Small helpers turn minutes into "HH:mm" text and back, and work
 * out pay from minutes and an hourly rate. Dates are set relative to the moment of seeding, so
 * there are past, running and coming allowances whenever the demo starts.
 */
import { addDays } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { perDataSet } from '@/demo/db';
import { staffOf } from '@/demo/data/attendance_data';

/** One overtime allowance of one employee. */
export interface DemoAllowance {
  id: number;
  companyId: number;
  candidateId: number;
  /**
   * Decimal hours as text, such as '2.50' for two and a half hours, unlike the "HH:mm" text of the
   * requests.
   */
  hours: string;
  ratio: string;
  /** AD "yyyy-MM-dd". */
  start: string;
  end: string;
}

/** One overtime request of one employee. */
export interface DemoOvertimeRequest {
  id: number;
  companyId: number;
  candidateId: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  start: string;
  end: string;
  assignedHours: string;
  requestedHours: string;
  /**
   * In the seed this is set only for approved requests, where it equals requestedHours; pending
   * and rejected ones hold null.
   */
  approvedHours: string | null;
  /** Pay per overtime hour. */
  rate: number;
  status: 'Pending' | 'Approved' | 'Rejected';
  approverMessage: string | null;
  approverBy: string | null;
}

interface OvertimeStore {
  allowances: DemoAllowance[];
  requests: DemoOvertimeRequest[];
  /**
   * Shared by allowances and requests, so an id is not reused between the two lists.
   */
  nextId: number;
}

export const dayText = (date: Date) => format(date, 'yyyy-MM-dd');
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a number of minutes. */
export function hoursText(minutes: number): string {
  // Expects whole minutes of zero or more. 130 gives "02:10", and hours do not wrap at a day: 1500
  // gives "25:00".
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/**
 * Reverses hoursText: "02:10" gives 130. A missing minutes part counts as 0, so "3" gives 180, and
 * a seconds part is ignored. Text that is not a number gives NaN, which the ?? fallback does not
 * catch.
 */
export function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/** The amount earned for a number of minutes at a rate per hour, as the backend writes it. */
export const earned = (minutes: number, rate: number) => ((minutes / 60) * rate).toFixed(2);

function seed(): OvertimeStore {
  const now = new Date();
  const year = now.getFullYear();
  const allowances: DemoAllowance[] = [];
  const requests: DemoOvertimeRequest[] = [];
  let id = 1;
  const active = staffOf(1).filter((s) => s.status === 'Active');
  // Last year's quarters and this year's, one ending in the past, one running, one to come.
  for (const [i, s] of active.slice(0, 6).entries()) {
    // Six values for the six employees the slice allows; a longer slice needs more values here, as
    // the ! hides an undefined from the type checker.
    const hours = ['2.50', '3.00', '10.0', '4.25', '6', '1.75'][i]!;
    allowances.push(
      {
        id: id++,
        companyId: 1,
        candidateId: s.candidateId,
        hours: '8.00',
        ratio: '1.5',
        start: `${year - 1}-01-01`,
        end: `${year - 1}-03-31`,
      },
      {
        id: id++,
        companyId: 1,
        candidateId: s.candidateId,
        hours,
        ratio: '1.5',
        start: `${year - 1}-07-01`,
        end: `${year - 1}-09-30`,
      },
      {
        id: id++,
        companyId: 1,
        candidateId: s.candidateId,
        hours,
        ratio: '2',
        start: dayText(addDays(now, -20)),
        end: dayText(addDays(now, 40)),
      },
      {
        id: id++,
        companyId: 1,
        candidateId: s.candidateId,
        hours: '5.50',
        ratio: '2.5',
        start: dayText(addDays(now, 10)),
        end: dayText(addDays(now, 70)),
      },
    );
  }
  // A day of each kind for every active employee: some pending, approved and rejected.
  const statuses = ['Pending', 'Approved', 'Rejected', 'Pending'] as const;
  // Covers the first eight active employees at most, with three requests each.
  for (const [i, s] of active.slice(0, 8).entries()) {
    for (let k = 0; k < 3; k++) {
      // Steps of five days per request, shifted by the employee's place: the first gets 2, 7 and
      // 12 days ago, the eighth 9, 14 and 19, so each lies in the past.
      const day = addDays(now, -(2 + k * 5 + i));
      const startMinutes = 18 * 60 + (k % 2) * 30;
      // Cycles through 90, 130, 170 and 210 minutes. The latest start, 18:30, plus 210 minutes
      // ends at 22:00, so no request crosses midnight.
      const length = 90 + ((i + k) % 4) * 40;
      // The hour is 0 and the minutes run past 59 on purpose: Date carries them over, so 1110
      // minutes becomes 18:30 local time.
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, startMinutes);
      const end = new Date(start.getTime() + length * 60_000);
      // Uses the same i + k as the length, so the two go together: a sum of 1 is an approved
      // request of 130 minutes, written "02:10" in both requestedHours and approvedHours.
      const status = statuses[(i + k) % statuses.length]!;
      requests.push({
        id: id++,
        companyId: 1,
        candidateId: s.candidateId,
        start: format(start, 'yyyy-MM-dd HH:mm:ss'),
        end: format(end, 'yyyy-MM-dd HH:mm:ss'),
        assignedHours: '03:00',
        requestedHours: hoursText(length),
        approvedHours: status === 'Approved' ? hoursText(length) : null,
        rate: 250 + (i % 3) * 50,
        status,
        approverMessage:
          status === 'Pending'
            ? null
            : status === 'Approved'
              ? 'Good work, thank you.'
              : 'Not agreed beforehand.',
        approverBy: status === 'Pending' ? null : 'Ram Shrestha',
      });
    }
  }
  // The first unused id: with eight or more active employees, 24 allowances and 24 requests take 1
  // to 48, leaving 49.
  return { allowances, requests, nextId: id };
}

export const overtimeStore = perDataSet(seed);
