import { Model, optional, schemaOf } from '@/app/data/models/json_model';
import { int, str } from '@/app/data/models/json_schema';

// For logs: each field followed by ", ".
const logText = { separator: ', ', trailingSeparator: true } as const;

/** One work-from-home request in full. */
export class WorkFromHomeRequestData extends Model(
  'WorkFromHomeRequestData',
  {
    /** "yyyy-MM-dd - yyyy-MM-dd". */
    duration: optional('duration', str),
    days: optional('days', int),
    teamLeader: optional('team_leader', str),
    description: optional('description', str),
    status: optional('status', str),
    /** Name of whoever decided the request. */
    employeer: optional('employeer', str),
    /** The decider's message. */
    message: optional('message', str),
    createdAt: optional('created_at', str),
  },
  logText,
) {}

/** The answer of the detail and cancel requests. */
export class WorkFromHomeRequestResponse extends Model(
  'WorkFromHomeRequestResponse',
  {
    status: optional('status', str),
    message: optional('message', str),
    data: optional('data', schemaOf(WorkFromHomeRequestData)),
  },
  logText,
) {}
