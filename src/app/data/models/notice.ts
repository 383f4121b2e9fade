import * as v from 'valibot';
import { toLocalIsoString, tryParseDateTime } from './date_time_text';
import {
  JsonModel,
  fieldTexts,
  orElse,
  optional,
  parseModel,
  required,
  schemaOf,
  type Field,
} from './json_model';
import { int, list, str } from './json_schema';

/** A department a notice of the notice list is addressed to. */
export class NoticeDepartment extends JsonModel('NoticeDepartment', {
  id: optional('id', int),
  name: optional('name', str),
}) {
  static fromJson(json: unknown): NoticeDepartment {
    return parseModel(NoticeDepartment, json);
  }
}

/** A department a notice detail is addressed to. */
export class DepartmentModel extends JsonModel('DepartmentModel', {
  departmentId: required('department_id', int),
  status: required('status', str),
}) {
  static fromJson(json: unknown): DepartmentModel {
    return parseModel(DepartmentModel, json);
  }
}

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
export class NoticesModel extends JsonModel(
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
) {
  static fromJson(json: unknown): NoticesModel {
    return parseModel(NoticesModel, json);
  }

  override toString(): string {
    return `NoticesModel(${fieldTexts(this)
      .map((t) => `${t}, `)
      .join('')})`;
  }
}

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
export class DetailData extends JsonModel(
  'DetailData',
  noticeFields(
    required('schedule_time', strictDateTime),
    required('departments', list(schemaOf(DepartmentModel))),
  ),
) {
  static fromJson(json: unknown): DetailData {
    return parseModel(DetailData, json);
  }
}

/** The notice detail answer: one notice under "data". */
export class NoticeDetailModel extends JsonModel('NoticeDetailModel', {
  data: required('data', schemaOf(DetailData)),
}) {
  static fromJson(json: unknown): NoticeDetailModel {
    return parseModel(NoticeDetailModel, json);
  }
}
