import { Model, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

// The stand-up report's rows: every key is required and must have its type.

/** A question and its answer, the Delta JSON text of the rich-text answer ("" when unanswered). */
export class QuestionModel extends Model('QuestionModel', {
  question: required('question', str),
  answer: required('answer', str),
}) {}

/** One employee's answers of the day. */
export class StandupModel extends Model('StandupModel', {
  id: required('id', int),
  departmentId: required('department_id', int),
  departmentName: required('department_name', str),
  standupId: required('standup_id', int),
  companyId: required('company_id', int),
  name: required('name', str),
  designation: required('designation', str),
  candidateId: required('candidate_id', int),
  profilePic: required('profile_pic', str),
  data: required('data', list(schemaOf(QuestionModel))).write((d) => d.map((q) => q.toJson())),
  /** A date-time, date first. */
  submitedAt: required('submited_at', str),
  diffForHumans: required('diff_for_humans', str),
}) {
  override toString(): string {
    return (
      `StandupModel{  id: ${this.id}, departmentId: ${this.departmentId}, departmentName: ${this.departmentName}, ` +
      `standupId: ${this.standupId}, companyId: ${this.companyId}, name: ${this.name}, ` +
      `designation: ${this.designation}, candidateId: ${this.candidateId}, profilePic: ${this.profilePic}, ` +
      `data: [${this.data.map(String).join(', ')}], submitedAt: ${this.submitedAt}, ` +
      `diffForHumans: ${this.diffForHumans}}`
    );
  }
}

/** A department the report's filter offers. */
export class DepartmentData extends Model('DepartmentData', {
  id: required('id', int),
  name: required('name', str),
}) {}

/** The day's report rows: "data" must be a list of rows. */
export class StandupListAnswer extends Model('StandupListAnswer', {
  data: required('data', list(schemaOf(StandupModel))),
}) {}
