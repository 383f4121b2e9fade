import { Company } from '@/app/data/models/company';
import { optional, schemaOf, Model } from '@/app/data/models/json_model';
import { int, str } from '@/app/data/models/json_schema';
import { UserModel } from '@/app/data/models/user';

/** One pending invitation of an employee to join a company; `toJson` leaves out an absent company or employer. */
export class CandidateInvitations extends Model('CandidateInvitations', {
  id: optional('id', int),
  status: optional('status', str),
  company: optional('company', schemaOf(Company)).write((c) => c?.toJson()),
  /** The employer who sent the invitation. */
  employer: optional('employer', schemaOf(UserModel)).write((e) => e?.toJson()),
}) {}
