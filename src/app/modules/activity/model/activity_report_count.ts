import * as v from 'valibot';
import { Model, fromJsonOf, orElse } from '@/app/data/models/json_model';
import { num } from '@/app/data/models/json_schema';

/** The percentage as the backend sends it: text holding a number, or a plain JSON number; anything else is 0. */
const percentageOf = v.pipe(
  v.unknown(),
  v.transform((value: unknown): number => {
    if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
    if (typeof value !== 'string' || value.trim() === '') return 0;
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }),
);

const fields = {
  totalCandidate: orElse('total_candidate', num, 0),
  totalAttendee: orElse('total_attendee', num, 0),
  absent: orElse('absent', num, 0),
  late: orElse('late', num, 0),
  punchOut: orElse('punch_out', num, 0),
  leaveTaken: orElse('leave_taken', num, 0),
  percentage: orElse('percentage', percentageOf, 0),
};

/** The counts of a day, a range or a month, as the backend computed them. */
export class ActivityReportCount extends Model('ActivityReportCount', fields) {
  static readonly empty = new ActivityReportCount();

  static override readonly fromJson = fromJsonOf(ActivityReportCount);

  /** The tiles' (label, value) pairs, in the order they are shown. */
  toCountMetricJson(): ReadonlyArray<readonly [string, number]> {
    return [
      ['Attendee', this.totalAttendee],
      ['Absent', this.absent],
      ['Late clock in', this.late],
      ['Early clock out', this.punchOut],
      ['Leave taken', this.leaveTaken],
      ['Total Candidate', this.totalCandidate],
    ];
  }
}
