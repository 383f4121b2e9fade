import { Model, optional, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

// The stand-up management answers. A missing or null value takes the default given; a value of
// another type fails the parse. Every list answer needs its "data": a missing list is a failure.

/** A department of a set-up (also the report's department items): {"id", "name"}. */
export class SetupDepartmentModel extends Model('SetupDepartmentModel', {
  id: orElse('id', int, 0),
  name: orElse('name', str, ''),
}) {}

/** A question and the answer to it: the Delta JSON text of the rich-text answer, "" when unanswered. */
export class QuestionModel extends Model('QuestionModel', {
  question: orElse('question', str, ''),
  answer: orElse('answer', str, ''),
}) {}

/** One stand-up set-up of the employer's list. */
export class SetupDataModel extends Model('SetupDataModel', {
  id: orElse('id', int, 0),
  companyId: orElse('company_id', int, 0),
  employerId: orElse('employer_id', int, 0),
  /** "HH:mm:ss". */
  reminderTime: orElse('reminder_time', str, ''),
  /** "HH:mm:ss". */
  reportingTime: orElse('reporting_time', str, ''),
  questions: orElse('questions', list(str), () => []),
  department: orElse('department', list(schemaOf(SetupDepartmentModel)), () => []).write((d) =>
    d.map((x) => x.toJson()),
  ),
}) {}

export class SetupDataModelResponse extends Model('SetupDataModelResponse', {
  data: required('data', list(schemaOf(SetupDataModel))),
}) {}

/** The employee's submitted answers of today, within a stand-up. */
export class StandupReportDataModel extends Model('StandupReportDataModel', {
  id: orElse('id', int, 0),
  departmentId: orElse('department_id', int, 0),
  departmentName: orElse('department_name', str, ''),
  designation: orElse('designation', str, ''),
  standupId: orElse('standup_id', int, 0),
  companyId: orElse('company_id', int, 0),
  candidateId: orElse('candidate_id', int, 0),
  company: orElse('company', str, ''),
  submitedAt: orElse('submited_at', str, ''),
  data: orElse('data', list(schemaOf(QuestionModel)), () => []).write((d) => d.map((q) => q.toJson())),
}) {}

/** One stand-up that applies to the signed-in employee today. */
export class CandidateStandUpDataModel extends Model('CandidateStandUpDataModel', {
  id: orElse('id', int, 0),
  company: orElse('company', str, ''),
  department: orElse('department', str, ''),
  departmentId: orElse('department_id', int, 0),
  /** "HH:mm:ss". */
  reportingTime: orElse('reporting_time', str, ''),
  questions: orElse('questions', list(str), () => []),
  /** Today's answers; null while not answered today. */
  standupReports: optional('standup_reports', schemaOf(StandupReportDataModel)).write((r) =>
    r ? r.toJson() : null,
  ),
}) {}

export class CandidateStandUpDataModelResponse extends Model('CandidateStandUpDataModelResponse', {
  data: required('data', list(schemaOf(CandidateStandUpDataModel))),
}) {}

/** One submitted report, as the previous-answers call gives it. */
export class StandupReportModel extends Model('StandupReportModel', {
  id: orElse('id', int, 0),
  departmentId: orElse('department_id', int, 0),
  departmentName: orElse('department_name', str, ''),
  designation: orElse('designation', str, ''),
  standupId: orElse('standup_id', int, 0),
  companyId: orElse('company_id', int, 0),
  candidateId: orElse('candidate_id', int, 0),
  name: orElse('name', str, ''),
  submitedAt: orElse('submited_at', str, ''),
  profilePic: orElse('profile_pic', str, ''),
  data: orElse('data', list(schemaOf(QuestionModel)), () => []).write((d) => d.map((q) => q.toJson())),
}) {}

export class StandupReportModelResponse extends Model('StandupReportModelResponse', {
  data: required('data', list(schemaOf(StandupReportModel))),
}) {}
