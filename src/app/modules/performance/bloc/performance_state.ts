import { patched } from '@/core/bloc';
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

interface Fields {
  /** The day last tapped (AD, also for a BS company). */
  readonly selectedDate: Date;
  /** The month the calendar shows; requests use only its year and month. */
  readonly focusedDate: Date;
  /** The chosen range; `unsetDate()` for a bound not chosen. */
  readonly rangeStartDate: Date;
  readonly rangeEndDate: Date;
  /** While true the sheet shows only the loading animation. */
  readonly isLoading: boolean;
  readonly selectedCandidate: Candidate;
  /** Which figures the sheet shows. */
  readonly report: ReportModel;
  /** The figures of the last day, range or month answer. */
  readonly monthlyPerformanceReport: MonthlyPerformanceReport;
  /** The twelve rows of the last year answer. */
  readonly yearlyPerformanceReport: readonly YearlyPerformanceReport[];
  /** While the newest figures are on their way: the older ones are not shown for them. */
  readonly isFetching: boolean;
  /** Why the newest figures failed to load, shown with Retry; null otherwise. */
  readonly loadFailure: string | null;
}

export class PerformanceState implements Fields {
  readonly selectedDate!: Date;
  readonly focusedDate!: Date;
  readonly rangeStartDate!: Date;
  readonly rangeEndDate!: Date;
  readonly isLoading!: boolean;
  readonly selectedCandidate!: Candidate;
  readonly report!: ReportModel;
  readonly monthlyPerformanceReport!: MonthlyPerformanceReport;
  readonly yearlyPerformanceReport!: readonly YearlyPerformanceReport[];
  readonly isFetching!: boolean;
  readonly loadFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    const now = new Date();
    Object.assign(this, {
      selectedDate: now,
      focusedDate: now,
      rangeStartDate: unsetDate(),
      rangeEndDate: unsetDate(),
      isLoading: false,
      selectedCandidate: noCandidate,
      report: ReportModel.monthly,
      monthlyPerformanceReport: MonthlyPerformanceReport.empty,
      yearlyPerformanceReport: [],
      isFetching: false,
      loadFailure: null,
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): PerformanceState {
    return new PerformanceState(patched<Fields>(this, patch));
  }
}
