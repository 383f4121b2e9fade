import { JsonModel, fieldTexts, optional, parseModel, schemaOf } from '@/app/data/models/json_model';
import { int, str } from '@/app/data/models/json_schema';

/** One work-from-home request in full. */
export class WorkFromHomeRequestData extends JsonModel('WorkFromHomeRequestData', {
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
}) {
  static fromJson(json: unknown): WorkFromHomeRequestData {
    return parseModel(WorkFromHomeRequestData, json);
  }

  override toString(): string {
    return `WorkFromHomeRequestData(${fieldTexts(this)
      .map((t) => `${t}, `)
      .join('')})`;
  }
}

/** The answer of the detail and cancel requests. */
export class WorkFromHomeRequestResponse extends JsonModel('WorkFromHomeRequestResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: optional('data', schemaOf(WorkFromHomeRequestData)),
}) {
  static fromJson(json: unknown): WorkFromHomeRequestResponse {
    return parseModel(WorkFromHomeRequestResponse, json);
  }

  override toString(): string {
    return `WorkFromHomeRequestResponse(${fieldTexts(this)
      .map((t) => `${t}, `)
      .join('')})`;
  }
}
