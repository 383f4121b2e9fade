import { Company } from '@/app/data/models/company';
import { readJson } from '@/app/data/models/json_reader';
import { UserModel } from '@/app/data/models/user';

/** One pending invitation of an employee to join a company. */
export class CandidateInvitations {
  constructor(
    readonly id: number | null = null,
    readonly status: string | null = null,
    readonly company: Company | null = null,
    /** The employer who sent the invitation. */
    readonly employer: UserModel | null = null,
  ) {}

  static fromJson(json: unknown): CandidateInvitations {
    return readJson(
      json,
      'CandidateInvitations',
      (r) =>
        new CandidateInvitations(
          r.intOpt('id'),
          r.strOpt('status'),
          r.objOpt('company', Company.fromJson),
          r.objOpt('employer', UserModel.fromJson),
        ),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, status: this.status };
    if (this.company) json.company = this.company.toJson();
    if (this.employer) json.employer = this.employer.toJson();
    return json;
  }
}
