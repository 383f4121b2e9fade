import { Model, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** One official document of an employee: a title and one stored file. */
export class Datum extends Model('Datum', {
  id: required('id', int),
  title: required('title', str),
  documentId: required('document_id', int),
  /** Link of the stored file; decides the icon and how the file opens. */
  documentUrl: required('document_url', str),
  companyId: required('company_id', int),
  candidateId: required('candidate_id', int),
}) {}

/** The list answer; every key is required, so a malformed answer fails as a whole. */
export class OfficialDocumentModel extends Model('OfficialDocumentModel', {
  status: required('status', str),
  message: required('message', str),
  data: required('data', list(schemaOf(Datum))),
}) {}
