import * as v from 'valibot';
import { Company } from './company';
import { JsonModel, fieldTexts, optional, parseModel, required, sameFields, schemaOf } from './json_model';
import { object, str } from './json_schema';

/** The answer of the company detail request: the company sits under "data" → "company". */
export class CompanyDetailResponse extends JsonModel('CompanyDetailResponse', {
  status: optional('status', str),
  message: optional('message', str),
  /** Written unwrapped, as the company's own map. */
  data: required(
    'data',
    v.pipe(
      object({ company: schemaOf(Company) }),
      v.transform((d) => d.company),
    ),
  ),
  pdfUrl: optional('pdfUrl', str),
}) {
  static fromJson(json: unknown): CompanyDetailResponse {
    return parseModel(CompanyDetailResponse, json);
  }

  /** Status and message equal and the same company object; the file link takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof CompanyDetailResponse &&
      sameFields<CompanyDetailResponse>(this, other, ['status', 'message', 'data'])
    );
  }

  override toString(): string {
    return `CompanyDetailResponse(${fieldTexts<CompanyDetailResponse>(this, ['status', 'message', 'data']).join(',')})`;
  }
}
