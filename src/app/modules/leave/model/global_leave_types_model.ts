import { Model, optional, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';
import { message, status } from '@/app/data/models/response/envelope_fields';

// The company's leave types. `Data` is this answer's own: other leave answers have theirs.

/** One leave type of the company. */
export class Leavetypes extends Model('GlobalLeaveTypesModel.Leavetypes', {
  id: optional('id', int),
  title: optional('title', str),
  /** "Active" or "Inactive". */
  status: optional('status', str),
  /** The number of days, as text. */
  days: optional('days', str),
  /** "Monthly" or "Yearly". */
  repeatType: optional('repeat_type', str),
  carryover: optional('carryover', str),
  /** "Paid" or "Unpaid". */
  payType: optional('pay_type', str),
  /** "Male", "Female", "Other"; null when the answer has none. */
  gender: optional('gender', list(str)),
  /** 1: earned already during probation. */
  probation: optional('probation', int),
  slug: optional('slug', str),
  desc: optional('desc', str),
  /** 1: assigned to employees by itself. */
  autoAssign: optional('auto_assign', int),
}) {}

export class Data extends Model('GlobalLeaveTypesModel.Data', {
  leavetypes: optional('leavetypes', list(schemaOf(Leavetypes))).write((l) => l?.map((t) => t.toJson())),
}) {}

export class GlobalLeaveTypesModel extends Model('GlobalLeaveTypesModel', {
  status,
  message,
  data: optional('data', schemaOf(Data)).write((d) => d?.toJson()),
}) {}
