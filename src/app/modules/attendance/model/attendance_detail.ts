import * as v from 'valibot';
import { Candidate } from '@/app/data/models/candidate_list';
import { Department } from '@/app/data/models/department';
import { Model, fromJsonOf, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, plainReads, withPlain, type Schema } from '@/app/data/models/json_schema';

/** A list whose elements `item` reads; anything that is not a list reads as an empty one. */
function listOrEmpty<T>(item: Schema<T>): Schema<readonly T[]> {
  const items = list(item);
  const read = plainReads.get(items);
  return withPlain(
    v.pipe(
      v.unknown(),
      v.transform((value) => (Array.isArray(value) ? value : [])),
      items,
    ),
    read && ((x) => read(Array.isArray(x) ? x : [])),
  );
}

/** The chip labels of the day's counts, in the order the chips show them. */
export const attendanceLabels = ['Attendee', 'Present', 'Late', 'Absent', 'Early Out', 'Leave'] as const;
export type AttendanceLabel = (typeof attendanceLabels)[number];

/** The day's attendance report of a company: six counts and the employees of the day. */
export class AttendanceDetail extends Model(
  'AttendanceDetail',
  {
    // Declared in the order `toJson` writes them.
    totalAttendee: required('total_attendee', int),
    late: required('late', int),
    present: required('present', int),
    absent: required('absent', int),
    earlyCheckOut: required('early_check_out', int),
    leave: required('Leave', int),
    candidates: orElse('candidates', listOrEmpty(schemaOf(Candidate)), () => []),
    departments: orElse('departments', listOrEmpty(schemaOf(Department)), () => []),
  },
  { separator: ', ' },
) {
  /** No counts and no employees: the report before one has arrived. */
  static readonly empty = new AttendanceDetail({
    totalAttendee: 0,
    late: 0,
    present: 0,
    absent: 0,
    earlyCheckOut: 0,
    leave: 0,
  });

  static override readonly fromJson = fromJsonOf(AttendanceDetail);

  /** The six counts by chip label, in the chips' order. */
  toEntriesJson(): ReadonlyMap<AttendanceLabel, number> {
    return new Map<AttendanceLabel, number>([
      ['Attendee', this.totalAttendee],
      ['Present', this.present],
      ['Late', this.late],
      ['Absent', this.absent],
      ['Early Out', this.earlyCheckOut],
      ['Leave', this.leave],
    ]);
  }
}
