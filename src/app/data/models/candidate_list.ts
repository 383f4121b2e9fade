import { Department } from './department';
import { Model, orElse, optional, required, schemaOf } from './json_model';
import { bool, int, list, str, text } from './json_schema';

// The employee as lists show it, and the list answers: apart from the full record, which only
// an employee's own pages read.

/** An employee as lists show it; equal when all fields are (`departments` the same list object). */
export class Candidate extends Model(
  'Candidate',
  {
    id: required('id', int),
    /** Any JSON value as text; the text "null" when missing. */
    companyId: orElse('company_id', text, 'null'),
    candidateId: orElse('candidate_id', text, 'null'),
    name: orElse('name', str, ''),
    /** The honorific ("Mr", "Mrs", "Miss"). */
    nameHolder: orElse('name_holder', str, ''),
    phone: orElse('phone', str, ''),
    email: orElse('email', str, ''),
    /** The employee code. */
    code: orElse('code', str, ''),
    /** Today's attendance status in attendance lists ("Present", "Leave", ...). */
    status: orElse('status', str, ''),
    officeHourStart: orElse('office_hour_start', str, ''),
    officeHourEnd: orElse('office_hour_end', str, ''),
    designation: orElse('designation', str, ''),
    /** Link of the profile picture. */
    image: orElse('image', str, ''),
    departments: optional('departments', list(schemaOf(Department))),
    startTime: orElse('start_time', str, ''),
    endTime: orElse('end_time', str, ''),
    joiningDate: orElse('joining_date', str, ''),
    lateStatus: orElse('late_status', bool, false),
    earlyStatus: orElse('early_status', bool, false),
  },
  { separator: ', ' },
) {}

/** The active, inactive and off-boarded employees of a company; equal with the same three list objects. */
export class CandidateList extends Model(
  'CandidateList',
  {
    activeCandidates: orElse('active_candidates', list(schemaOf(Candidate)), () => []),
    inactiveCandidates: orElse('inactive_candidates', list(schemaOf(Candidate)), () => []),
    offBoardCandidates: orElse('offboarded_candidates', list(schemaOf(Candidate)), () => []),
  },
  { separator: ', ' },
) {}

/** The employee list answer; "data" is required. Equal with equal texts and equal employee lists. */
export class CandidateListResponse extends Model(
  'CandidateListResponse',
  {
    message: optional('message', str),
    status: optional('status', str),
    data: required('data', schemaOf(CandidateList)),
  },
  { equalFields: ['message', 'status'], equalByValue: ['data'] },
) {}
