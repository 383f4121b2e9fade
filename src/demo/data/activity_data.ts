import { addDays, parseISO } from 'date-fns';
import { format } from '@/app/utils/date_format';
import type { DemoCompany } from '@/demo/data/dashboard_data';
import { daysOf, staffOf } from '@/demo/data/attendance_data';

/** The longest run of days a range report counts; the demo looks no further back. */
const longestRange = 92;

/** The attendance counts of the company's days `from` to `to` ("yyyy-MM-dd"), today at the latest. */
export function countsOf(company: DemoCompany, from: string, to: string): Record<string, unknown> {
  const today = format(new Date(), 'yyyy-MM-dd');
  const last = to < today ? to : today;
  let day = parseISO(last);
  const counts = { attendee: 0, absent: 0, late: 0, early: 0, leave: 0 };
  for (let i = 0; i < longestRange; i++) {
    const date = format(day, 'yyyy-MM-dd');
    if (date < from) break;
    for (const d of daysOf(company, date).values()) {
      if (d.status === 'Present') counts.attendee++;
      if (d.status === 'Absent') counts.absent++;
      if (d.status === 'Leave') counts.leave++;
      if (d.late) counts.late++;
      if (d.early) counts.early++;
    }
    day = addDays(day, -1);
  }
  const worked = counts.attendee + counts.absent + counts.leave;
  return {
    total_candidate: staffOf(company.id).filter((s) => s.status === 'Active').length,
    total_attendee: counts.attendee,
    absent: counts.absent,
    late: counts.late,
    punch_out: counts.early,
    leave_taken: counts.leave,
    // The backend sends the percentage as text.
    percentage: worked === 0 ? '0' : ((counts.attendee / worked) * 100).toFixed(1).replace(/\.0$/, ''),
  };
}
