import * as v from 'valibot';
import { Company } from '@/app/data/models/company';
import { optional, required, schemaOf, Model } from '@/app/data/models/json_model';
import { int, list, object, str } from '@/app/data/models/json_schema';
import { UserModel } from '@/app/data/models/user';
import { CandidateInvitations } from './candidate_invitations';

// The dashboard's answers. Each needs its "data": an answer without it is malformed, not empty.

/** The signed-in user's profile. */
export class ProfileAnswer extends Model('ProfileAnswer', {
  message: optional('message', str),
  data: required('data', schemaOf(UserModel)),
}) {}

/** The user's companies: a bare list under "data". */
export class CompaniesAnswer extends Model('CompaniesAnswer', {
  message: optional('message', str),
  data: required('data', list(schemaOf(Company))),
}) {}

/** On how many devices the user is signed in. */
export class DeviceCountAnswer extends Model('DeviceCountAnswer', {
  message: optional('message', str),
  data: required(
    'data',
    v.pipe(
      object({ device_count: int }),
      v.transform((d) => d.device_count),
    ),
  ),
}) {}

/** The employee's pending invitations, under "data" → "candidateInvitations". */
export class InvitationsAnswer extends Model('InvitationsAnswer', {
  message: optional('message', str),
  data: required(
    'data',
    v.pipe(
      object({ candidateInvitations: list(schemaOf(CandidateInvitations)) }),
      v.transform((d) => d.candidateInvitations),
    ),
  ),
}) {}
