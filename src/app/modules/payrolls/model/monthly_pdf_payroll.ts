import { Model, optional } from '@/app/data/models/json_model';
import { payrollAnswer, record, text } from './received';

export class Data extends Model('Data', {
  /** The full address of the generated PDF. */
  filePath: text('file_path'),
}) {}

/** An answer that names a generated PDF. */
export class MonthlyPdfReportModel extends Model('MonthlyPdfReportModel', {
  status: text('status'),
  message: text('message'),
  data: optional('data', record(Data)).write((d) => d?.toJson() ?? undefined),
}) {
  static readonly decode = payrollAnswer.decode;
}
