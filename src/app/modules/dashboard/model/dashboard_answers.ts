import * as v from 'valibot';
import { Company } from '@/app/data/models/company';
import { JsonModel, optional, parseModel, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, object, str } from '@/app/data/models/json_schema';
import { UserModel } from '@/app/data/models/user';
import { CandidateInvitations } from './candidate_invitations';

// The dashboard's answers. Each needs its "data": an answer without it is malformed, not empty.

/** The signed-in user's profile. */
export class ProfileAnswer extends JsonModel('ProfileAnswer', {
  message: optional('message', str),
  data: required('data', schemaOf(UserModel)),
}) {
  static fromJson(json: unknown): ProfileAnswer {
    return parseModel(ProfileAnswer, json);
  }
}

/** The user's companies: a bare list under "data". */
export class CompaniesAnswer extends JsonModel('CompaniesAnswer', {
  message: optional('message', str),
  data: required('data', list(schemaOf(Company))),
}) {
  static fromJson(json: unknown): CompaniesAnswer {
    return parseModel(CompaniesAnswer, json);
  }
}

/** On how many devices the user is signed in. */
export class DeviceCountAnswer extends JsonModel('DeviceCountAnswer', {
  message: optional('message', str),
  data: required(
    'data',
    v.pipe(
      object({ device_count: int }),
      v.transform((d) => d.device_count),
    ),
  ),
}) {
  static fromJson(json: unknown): DeviceCountAnswer {
    return parseModel(DeviceCountAnswer, json);
  }
}

/** The employee's pending invitations, under "data" → "candidateInvitations". */
export class InvitationsAnswer extends JsonModel('InvitationsAnswer', {
  message: optional('message', str),
  data: required(
    'data',
    v.pipe(
      object({ candidateInvitations: list(schemaOf(CandidateInvitations)) }),
      v.transform((d) => d.candidateInvitations),
    ),
  ),
}) {
  static fromJson(json: unknown): InvitationsAnswer {
    return parseModel(InvitationsAnswer, json);
  }
}
