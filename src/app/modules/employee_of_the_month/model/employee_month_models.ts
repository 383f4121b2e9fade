/*
 * Describes the JSON answers of the employee-of-the-month requests as typed classes. Each field
 * ties a property to its JSON key and a schema: `required` insists on the key, `optional` gives
 * null without it, and `orElse` supplies an empty list. Models nest through `schemaOf`, so one bad
 * value deep inside, such as a vote count sent as text, makes the whole answer fail to parse.
 * `schemaOf` runs while the classes are being defined, so a nested model has to stand above the
 * one that uses it.
 */
import { Model, optional, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** A nominee of a cycle with its votes. */
export class Nominee extends Model(
  'Nominee',
  {
    id: optional('id', int),
    candidateId: optional('candidate_id', int),
    image: optional('image', str),
    name: optional('name', str),
    designation: optional('designation', str),
    /** "Winner" marks the cycle's winner. */
    status: optional('status', str),
    votingCount: optional('voting_count', int),
  },
  { separator: ', ' },
) {}

/** One company month's cycle. */
export class EmployeeMonthModel extends Model('EmployeeMonthModel', {
  id: required('id', int),
  totalCandidate: optional('total_candidate', int),
  neutralCandidate: optional('neutral_candidate', int),
  year: optional('year', int),
  month: optional('month', int),
  vote: optional('vote', int),
  date: optional('date', str),
  companyId: optional('company_id', int),
  /** "Voting" while the votes are taken. */
  status: optional('status', str),
  nominees: orElse('nominees', list(schemaOf(Nominee)), () => []),
}) {}

/**
 * `data` is a list although one month is asked for; the bloc takes the first entry as the cycle.
 * Without the key the list is empty and there is no cycle.
 */
export class EmployeeMonthResponse extends Model('EmployeeMonthResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: orElse('data', list(schemaOf(EmployeeMonthModel)), () => []),
}) {}

/** One finalist of a cycle. */
export class Nominees extends Model('Nominees', {
  date: optional('date', str),
  name: optional('name', str),
  designation: optional('designation', str),
  totalVotes: optional('total_votes', int),
  image: optional('image', str),
  eotmId: optional('eotm_id', int),
  candidateId: required('candidate_id', int),
}) {}

/** The finalists of a cycle with its counts. */
export class Data extends Model('Data', {
  nominees: optional('nominees', list(schemaOf(Nominees))),
  votingCount: optional('voting_count', int),
  eotmId: optional('eotm_id', int),
  totalCandidate: optional('total_candidate', int),
  neutralCandidate: optional('neutral_candidate', int),
}) {}

/**
 * Here `data` is a single object and null when absent, so readers need a null check that the list
 * answers don't.
 */
export class EOTMAnnouncementListResponse extends Model('EOTMAnnouncementListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: optional('data', schemaOf(Data)),
}) {}

/** A nominee of a past cycle. */
export class EmployeeMonthNomineeListData extends Model(
  'EmployeeMonthNomineeListData',
  {
    date: optional('date', str),
    name: optional('name', str),
    designation: optional('designation', str),
    totalVotes: optional('total_votes', int),
    image: optional('image', str),
  },
  { separator: ', ', trailingSeparator: true },
) {}

/**
 * A missing `data` reads as no nominees, so callers can use the list without a null check.
 */
export class EmployeeMonthNomineeListResponse extends Model('EmployeeMonthNomineeListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: orElse('data', list(schemaOf(EmployeeMonthNomineeListData)), () => []),
}) {}

/** One cycle of the history. */
export class EmployeeMonthHistoryListData extends Model('EmployeeMonthHistoryListData', {
  id: required('id', int),
  /** AD date of the cycle. */
  date: required('date', str),
  name: optional('name', str),
  designation: optional('designation', str),
  totalVotes: optional('total_votes', int),
  image: optional('image', str),
  /** "ongoing" for the cycle under way. */
  status: optional('status', str),
  fromDate: optional('from_date', str),
  toDate: optional('to_date', str),
}) {}

/**
 * A missing `data` reads as an empty history, but an object in its place is refused and parsing
 * throws.
 */
export class EmployeeMonthHistoryListResponse extends Model('EmployeeMonthHistoryListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: orElse('data', list(schemaOf(EmployeeMonthHistoryListData)), () => []),
}) {}
