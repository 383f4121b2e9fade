import { readJson } from './json_reader';
import { arg, type ModelFields } from './model_fields';

/** One nominee of an employee-of-the-month cycle. */
export class Nominee {
  readonly id: number | null;
  readonly candidateId: number | null;
  /** Picture link. */
  readonly image: string | null;
  readonly name: string | null;
  readonly designation: string | null;
  readonly status: string | null;

  constructor(f: Partial<ModelFields<Nominee>> = {}) {
    this.id = arg(f.id, null);
    this.candidateId = arg(f.candidateId, null);
    this.image = arg(f.image, null);
    this.name = arg(f.name, null);
    this.designation = arg(f.designation, null);
    this.status = arg(f.status, null);
  }

  static fromJson(json: unknown): Nominee {
    return readJson(
      json,
      'Nominee',
      (r) =>
        new Nominee({
          id: r.intOpt('id'),
          candidateId: r.intOpt('candidate_id'),
          image: r.strOpt('image'),
          name: r.strOpt('name'),
          designation: r.strOpt('designation'),
          status: r.strOpt('status'),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      candidate_id: this.candidateId,
      image: this.image,
      name: this.name,
      designation: this.designation,
      status: this.status,
    };
  }
}

/** The current employee-of-the-month cycle of a company. */
export class EmployeeMonthCandidateModel {
  readonly id: number | null;
  readonly year: string | null;
  readonly month: number | null;
  /** Whether the signed-in employee has voted in this cycle. */
  readonly isVoted: boolean | null;
  /** AD date of the cycle. */
  readonly date: string | null;
  readonly companyId: number | null;
  /** "Voting" while votes are taken. */
  readonly status: string | null;
  readonly nominees: readonly Nominee[];

  constructor(f: Partial<ModelFields<EmployeeMonthCandidateModel>> = {}) {
    this.id = arg(f.id, null);
    this.year = arg(f.year, null);
    this.month = arg(f.month, null);
    this.isVoted = arg(f.isVoted, null);
    this.date = arg(f.date, null);
    this.companyId = arg(f.companyId, null);
    this.status = arg(f.status, null);
    this.nominees = arg(f.nominees, []);
  }

  /** The blank cycle: id, month and company 0, not voted, empty texts, no nominees. */
  static readonly empty = new EmployeeMonthCandidateModel({
    id: 0,
    year: '',
    month: 0,
    isVoted: false,
    date: '',
    companyId: 0,
    status: '',
    nominees: [],
  });

  static fromJson(json: unknown): EmployeeMonthCandidateModel {
    return readJson(
      json,
      'EmployeeMonthCandidateModel',
      (r) =>
        new EmployeeMonthCandidateModel({
          id: r.intOpt('id'),
          year: r.strOpt('year'),
          month: r.intOpt('month'),
          isVoted: r.boolOpt('is_voted'),
          date: r.strOpt('date'),
          companyId: r.intOpt('company_id'),
          status: r.strOpt('status'),
          nominees: r.listOr('nominees', Nominee.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      year: this.year,
      month: this.month,
      is_voted: this.isVoted,
      company_id: this.companyId,
      date: this.date,
      status: this.status,
      nominees: this.nominees.map((n) => n.toJson()),
    };
  }
}
