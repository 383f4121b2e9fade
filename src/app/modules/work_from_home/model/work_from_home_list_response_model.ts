import { Model, optional, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** One row of the work-from-home list. */
export class WorkFromHomeListData extends Model(
  'WorkFromHomeListData',
  {
    id: optional('id', int),
    candidateName: optional('candidate_name', str),
    candidateImage: optional('candidate_image', str),
    /** "yyyy-MM-dd - yyyy-MM-dd". */
    duration: optional('duration', str),
    days: optional('days', int),
    /** "pending", "approved", "rejected" or "cancelled". */
    status: optional('status', str),
    createdAt: optional('created_at', str),
  },
  // For logs: each field followed by ", ".
  { separator: ', ', trailingSeparator: true },
) {}

/** The answer of both list requests. */
export class WorkFromHomeListResponseModel extends Model('WorkFromHomeListResponseModel', {
  status: optional('status', str),
  message: optional('message', str),
  // A missing list is no empty list: only "data": [] is.
  data: required('data', list(schemaOf(WorkFromHomeListData))),
}) {}
