/*
 * Maps the backend's team-structure answers to typed models, pairing each field with its JSON key.
 * Single fields have a fallback of 0, an empty text or an empty list, while the lists that make up
 * an answer are required, so an answer without one fails its request. The schemas are built as the
 * classes are defined, so a model used inside another has to stand above it.
 */
import { orElse, required, schemaOf, Model } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** One department with the number of its members. */
export class DepartmentDataModel extends Model('DepartmentDataModel', {
  id: orElse('id', int, 0),
  candidateCount: orElse('candidate_count', int, 0),
  name: orElse('name', str, ''),
}) {}

// An answer without its list is unreadable, never a company without departments or members.
export class AvailableDepartmentModel extends Model('AvailableDepartmentModel', {
  data: required('data', list(schemaOf(DepartmentDataModel))),
}) {}

/** One department of a member; `isDepartmentHead` 1 means the member heads it. */
export class DepartmentHeadModel extends Model('DepartmentHeadModel', {
  id: orElse('id', int, 0),
  name: orElse('name', str, ''),
  isDepartmentHead: orElse('is_department_head', int, 0),
}) {}

/** One member of a department. */
export class DepartmentBasedCandidate extends Model('DepartmentBasedCandidate', {
  id: orElse('id', int, 0),
  companyId: orElse('company_id', int, 0),
  candidateId: orElse('candidate_id', int, 0),
  invitationId: orElse('invitation_id', int, 0),
  name: orElse('name', str, ''),
  nameHolder: orElse('name_holder', str, ''),
  marriageStatus: orElse('marriage_status', str, ''),
  phone: orElse('phone', str, ''),
  email: orElse('email', str, ''),
  code: orElse('code', str, ''),
  designation: orElse('designation', str, ''),
  approver: orElse('approver', int, 0),
  dob: orElse('dob', str, ''),
  profileImage: orElse('profile_image', str, ''),
  status: orElse('status', str, ''),
  officeHourStart: orElse('office_hour_start', str, ''),
  officeHourEnd: orElse('office_hour_end', str, ''),
  departments: orElse('departments', list(schemaOf(DepartmentHeadModel)), () => []),
}) {}

/**
 * A department without members has to arrive as an empty `data` list; with `data` absent or null
 * the load ends as a failure.
 */
export class DepartmentBasedCandidateModel extends Model('DepartmentBasedCandidateModel', {
  data: required('data', list(schemaOf(DepartmentBasedCandidate))),
}) {}

/** One active employee the add sheet offers. */
export class ActiveCandidateData extends Model('ActiveCandidateData', {
  id: orElse('id', int, 0),
  companyId: orElse('company_id', int, 0),
  candidateId: orElse('candidate_id', int, 0),
  invitationId: orElse('invitation_id', int, 0),
  name: orElse('name', str, ''),
  nameHolder: orElse('name_holder', str, ''),
  marriageStatus: orElse('marriage_status', str, ''),
  email: orElse('email', str, ''),
  profileImage: orElse('profile_image', str, ''),
  designation: orElse('designation', str, ''),
}) {}

/**
 * The object inside `data` of the active employees' answer; its list is required, as in the other
 * answers.
 */
export class ActiveCandidateResponse extends Model('ActiveCandidateResponse', {
  activeCandidates: required('active_candidates', list(schemaOf(ActiveCandidateData))),
}) {}

/**
 * Both levels are required, so `data.activeCandidates` can be read without a check once the answer
 * has been parsed.
 */
export class ActiveCandidateModel extends Model('ActiveCandidateModel', {
  data: required('data', schemaOf(ActiveCandidateResponse)),
}) {}
