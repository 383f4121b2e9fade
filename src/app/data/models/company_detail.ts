import { Company } from './company';
import { readJson } from './json_reader';

/** The answer of the company detail request: the company sits under "data" → "company". */
export class CompanyDetailResponse {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: Company,
    readonly pdfUrl: string | null = null,
  ) {}

  static fromJson(json: unknown): CompanyDetailResponse {
    return readJson(
      json,
      'CompanyDetailResponse',
      (r) =>
        new CompanyDetailResponse(
          r.strOpt('status'),
          r.strOpt('message'),
          r.obj('data', (data) =>
            readJson(data, 'CompanyDetailResponse.data', (d) => d.obj('company', Company.fromJson)),
          ),
          r.strOpt('pdfUrl'),
        ),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson(), pdfUrl: this.pdfUrl };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompanyDetailResponse &&
      other.status === this.status &&
      other.message === this.message &&
      other.data === this.data
    );
  }

  toString(): string {
    return `CompanyDetailResponse(status: ${this.status},message: ${this.message},data: ${this.data.toString()})`;
  }
}
