import { optional, required, schemaOf, Model } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** One company document with the review status the backend gave it. */
export class Data extends Model('Data', {
  /** Sent back as text in the update and delete paths. */
  id: optional('id', int),
  title: optional('title', str),
  documentId: optional('document_id', int),
  /** Link of the stored file; decides the icon and how the file opens. */
  documentUrl: optional('document_url', str),
  companyId: optional('company_id', int),
  /** "pending", "rejected"; anything else counts as verified. */
  status: optional('status', str),
}) {}

/** The document list answer; a missing list is a malformed answer, never an empty one. */
export class CompanyDocumentModel extends Model('CompanyDocumentModel', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', list(schemaOf(Data))).write((d) => d.map((x) => x.toJson())),
}) {}

/** How the list shows a review status. */
export type DocumentBadge = 'Pending' | 'Rejected' | 'Verified';

export function documentBadge(status: string | null): DocumentBadge {
  if (status === 'pending') return 'Pending';
  if (status === 'rejected') return 'Rejected';
  return 'Verified';
}
