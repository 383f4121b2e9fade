import * as v from 'valibot';
import { Company } from './company';
import { Model, optional, required, schemaOf } from './json_model';
import { object, str } from './json_schema';

/** The answer of the company detail request: the company sits under "data" → "company". */
/** Equal with the same status, message and company object; the file link takes no part. */
export class CompanyDetailResponse extends Model(
  'CompanyDetailResponse',
  {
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
  },
  { equalFields: ['status', 'message', 'data'], textFields: ['status', 'message', 'data'] },
) {}
