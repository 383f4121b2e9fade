import { Model, fromJsonOf, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** One help question; the help tile and the help pages share it. */
export class HelpDeskModel extends Model('HelpDeskModel', {
  id: orElse('id', int, 0),
  question: orElse('question', str, ''),
  /** HTML. */
  answer: orElse('answer', str, ''),
  fileId: orElse('file_id', str, ''),
  /** A video page link; "" for none. */
  videoLink: orElse('video_link', str, ''),
  status: orElse('status', str, ''),
  createdAt: orElse('created_at', str, ''),
  updatedAt: orElse('updated_at', str, ''),
  /** Link of a PDF file; "" for none. */
  fileUrl: orElse('file_url', str, ''),
}) {
  static override readonly fromJson = fromJsonOf(HelpDeskModel);
}

/** The help list answer: "data" must be a list (a missing one is a malformed answer). */
export class HelpDeskModelResponse extends Model('HelpDeskModelResponse', {
  data: required('data', list(schemaOf(HelpDeskModel))).write((d) => d.map((h) => h.toJson())),
}) {
  static override readonly fromJson = fromJsonOf(HelpDeskModelResponse);
}
