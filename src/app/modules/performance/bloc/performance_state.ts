import { stateOf } from '@/core/bloc';
import { ReportModel } from '@/app/data/enum/report_month';
import { Candidate } from '@/app/data/models/candidate';
import {
  MonthlyPerformanceReport,
  type YearlyPerformanceReport,
} from '@/app/modules/performance/model/performance_report';
import { unsetDate } from '@/app/modules/performance/repo/performance_repository';

/** The employee of a sheet opened without one: id 0, every text empty. */
export const noCandidate = new Candidate({
  id: 0,
  companyId: '',
  candidateId: '',
});

const defaults = {
  /** The day last tapped (AD, also for a BS company); now, when not given. */
  selectedDate: new Date(0),
  /** The month the calendar shows; requests use only its year and month; now, when not given. */
  focusedDate: new Date(0),
  /** The chosen range; `unsetDate()` for a bound not chosen. */
  rangeStartDate: unsetDate(),
  rangeEndDate: unsetDate(),
  /** While true the sheet shows only the loading animation. */
  isLoading: false,
  selectedCandidate: noCandidate,
  /** Which figures the sheet shows. */
  report: ReportModel.monthly as ReportModel,
  /** The figures of the last day, range or month answer. */
  monthlyPerformanceReport: MonthlyPerformanceReport.empty,
  /** The twelve rows of the last year answer. */
  yearlyPerformanceReport: [] as readonly YearlyPerformanceReport[],
  /** While the newest figures are on their way: the older ones are not shown for them. */
  isFetching: false,
  /** Why the newest figures failed to load, shown with Retry; null otherwise. */
  loadFailure: null as string | null,
};

export class PerformanceState extends stateOf(defaults) {
  constructor(fields: Partial<typeof defaults> = {}) {
    // The days default to the moment the state is made, the range to unset.
    const now = new Date();
    super({
      selectedDate: now,
      focusedDate: now,
      rangeStartDate: unsetDate(),
      rangeEndDate: unsetDate(),
      ...fields,
    });
  }
}
