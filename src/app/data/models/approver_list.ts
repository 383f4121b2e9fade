import { Candidate } from './candidate_list';
import { Model, optional, required, schemaOf } from './json_model';
import { list, str } from './json_schema';

/** The approver list answer; "data" is required: only `[]` is no approvers. */
export class ApproverListResponse extends Model('ApproverListResponse', {
  message: optional('message', str),
  status: optional('status', str),
  data: required('data', list(schemaOf(Candidate))),
}) {}
