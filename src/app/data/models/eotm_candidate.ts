import { Model, orElse, optional, schemaOf } from './json_model';
import { bool, int, list, str } from './json_schema';

/** One nominee of an employee-of-the-month cycle. */
export class Nominee extends Model('Nominee', {
  id: optional('id', int),
  candidateId: optional('candidate_id', int),
  /** Picture link. */
  image: optional('image', str),
  name: optional('name', str),
  designation: optional('designation', str),
  status: optional('status', str),
}) {}

/** The current employee-of-the-month cycle of a company. */
export class EmployeeMonthCandidateModel extends Model('EmployeeMonthCandidateModel', {
  id: optional('id', int),
  year: optional('year', str),
  month: optional('month', int),
  /** Whether the signed-in employee has voted in this cycle. */
  isVoted: optional('is_voted', bool),
  companyId: optional('company_id', int),
  /** AD date of the cycle. */
  date: optional('date', str),
  /** "Voting" while votes are taken. */
  status: optional('status', str),
  nominees: orElse('nominees', list(schemaOf(Nominee)), () => []),
}) {
  /** The blank cycle: id, month and company 0, not voted, empty texts, no nominees. */
  static readonly empty = new EmployeeMonthCandidateModel({
    id: 0,
    year: '',
    month: 0,
    isVoted: false,
    date: '',
    companyId: 0,
    status: '',
    nominees: [],
  });
}
