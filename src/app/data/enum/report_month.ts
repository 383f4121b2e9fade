/*
 * Four report kinds as shared instances behind a private constructor, so they can be compared with
 * `===`; `values` lists them in declaration order, from daily to annual.
 */
import { AppEnum } from './app_enum';

type ReportName = 'daily' | 'monthly' | 'range' | 'annual';

/** Which report a screen shows; never sent. */
export class ReportModel extends AppEnum<ReportName> {
  static readonly daily = new ReportModel('daily');
  static readonly monthly = new ReportModel('monthly');
  static readonly range = new ReportModel('range');
  static readonly annual = new ReportModel('annual');
  static readonly values: readonly ReportModel[] = [
    ReportModel.daily,
    ReportModel.monthly,
    ReportModel.range,
    ReportModel.annual,
  ];

  private constructor(name: ReportName) {
    super('ReportModel', name);
  }
}
