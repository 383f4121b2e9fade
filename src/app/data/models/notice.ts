import * as v from 'valibot';
import { toLocalIsoString, tryParseDateTime } from './date_time_text';
import { departmentKeys } from './department_keys';
import { lenient } from './lenient';
import { Model, orElse, required, schemaOf, type Field } from './json_model';
import { int, list, str } from './json_schema';

/** A department a notice of the notice list is addressed to. */
export class NoticeDepartment extends Model('NoticeDepartment', {
  id: lenient(departmentKeys.id),
  name: lenient(departmentKeys.name),
}) {}

/** A department a notice detail is addressed to. */
export class DepartmentModel extends Model('DepartmentModel', {
  departmentId: required('department_id', int),
  status: required('status', str),
}) {}

// The keys the notice list and the notice detail share; they differ in how they read the time and
// in their departments.
function noticeFields<D>(scheduleTime: Field<Date, boolean>, departments: Field<readonly D[], false>) {
  return {
    id: required('id', int),
    title: required('title', str),
    description: required('description', str),
    image: required('image', str),
    status: required('status', str),
    scheduleTime: scheduleTime.write(toLocalIsoString),
    companyId: required('company_id', int),
    departments,
  };
}

/** One notice of the notice list. */
export class NoticesModel extends Model(
  'NoticesModel',
  noticeFields(
    // A missing or unreadable time is the current time.
    orElse(
      'schedule_time',
      v.pipe(
        str,
        v.transform((t) => tryParseDateTime(t) ?? new Date()),
      ),
      '',
    ),
    required('departments', list(schemaOf(NoticeDepartment))),
  ),
  { separator: ', ', trailingSeparator: true },
) {}

// A readable date and time; anything else fails.
const strictDateTime = v.pipe(
  str,
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const date = tryParseDateTime(dataset.value);
    if (date) return date;
    addIssue({ message: 'a date and time' });
    return NEVER;
  }),
);

/** One notice as the notice detail answer carries it. */
export class DetailData extends Model(
  'DetailData',
  noticeFields(
    required('schedule_time', strictDateTime),
    required('departments', list(schemaOf(DepartmentModel))),
  ),
) {}

/** The notice detail answer: one notice under "data". */
export class NoticeDetailModel extends Model('NoticeDetailModel', {
  data: required('data', schemaOf(DetailData)),
}) {}
