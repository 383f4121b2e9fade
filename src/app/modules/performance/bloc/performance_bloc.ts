import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { tr } from '@/core/localization';
import { ReportModel } from '@/app/data/enum/report_month';
import { AppColors } from '@/app/theme/colors';
import { localDate, NepaliDateTime } from '@/app/utils/nepali_date';
import { Redirect } from '@/app/utils/redirect';
import { RequestBloc } from '@/app/utils/request_frame';
import {
  isUnset,
  RangeNotChosen,
  unsetDate,
  type PerformanceRepository,
} from '@/app/modules/performance/repo/performance_repository';
import {
  AnnualSelected,
  CalendarDateChanged,
  CalendarDateRangeChanged,
  CalendarMonthChanged,
  DailyReportRequested,
  GenerateMonthlyExcelReportEvent,
  GenerateMonthlyPdfReportEvent,
  MonthlyReportRequested,
  PerformanceEvent,
  PerformanceInitial,
  PerformanceReportRequest,
  PerformanceRetryRequested,
  RangeReportRequested,
  YearlyReportRequested,
} from './performance_event';
import { PerformanceState } from './performance_state';
import { session } from '@/app/data/session';

export * from './performance_event';
export { PerformanceState, noCandidate } from './performance_state';

type Repo = Pick<
  PerformanceRepository,
  | 'getDailyReport'
  | 'getRangeReport'
  | 'getMonthlyReport'
  | 'getAnnualReport'
  | 'singleCandidateReportPdf'
  | 'generateMonthlyExcelReport'
>;

/** Whether the selected company shows BS dates; a stored company that cannot be read shows AD. */
export function companyUsesBs(): boolean {
  try {
    return session().usesBs;
  } catch {
    return false;
  }
}

/** The AD day on which the BS month of today (in Nepal) begins. */
export function firstDayOfBsMonth(): Date {
  const today = NepaliDateTime.now();
  return NepaliDateTime.of(today.year, today.month, 1).toDateTime();
}

const monthOf = (date: Date) => date.getMonth() + 1;

const pressHint = () =>
  tr(
    'Tap the first day of the range, then press and hold its last day.',
    'दायराको पहिलो दिनमा थिच्नुहोस्, त्यसपछि अन्तिम दिनमा थिचिराख्नुहोस्।',
  );

/** One employee's figures by day, range, month and year on the sheet's calendar. */
export class PerformanceBloc extends RequestBloc<PerformanceEvent, PerformanceState> {
  private _lastRequest: PerformanceReportRequest | null = null;

  constructor(
    private readonly _repo: Repo,
    private readonly _isNepali: () => boolean = companyUsesBs,
    protected readonly fx: Effects = effects(),
  ) {
    super(new PerformanceState({ focusedDate: _isNepali() ? firstDayOfBsMonth() : new Date() }));
    this.on(PerformanceInitial, (e, { emit }) => this._onPerformanceInitial(e, emit));
    // A second tap while a report is being made asks for nothing.
    this.onSend(GenerateMonthlyExcelReportEvent, (_e, { emit, signal }) => this._onExcel(emit, signal));
    this.onSend(GenerateMonthlyPdfReportEvent, (_e, { emit, signal }) => this._onPdf(emit, signal));
    this.on(AnnualSelected, (_e, { emit }) => this._onAnnualSelected(emit));
    this.on(CalendarMonthChanged, (e, { emit }) => this._onCalendarMonthChanged(e, emit));
    this.on(CalendarDateChanged, (e, { emit }) => this._onCalendarDateChanged(e, emit));
    this.on(CalendarDateRangeChanged, (e, { emit }) => this._onCalendarDateRangeChanged(e, emit));
    this.on(PerformanceRetryRequested, () => {
      if (this._lastRequest) void this.add(this._lastRequest);
    });
    // The four kinds share one handler: a newer request cancels the older one, so the figures
    // shown are always those of the day, range, month or year asked for last.
    this.on(
      PerformanceReportRequest,
      (e, { emit, signal }) => this._onReportRequested(e, emit, signal),
      restartable(),
    );
  }

  private _onPerformanceInitial(e: PerformanceInitial, emit: Emitter<PerformanceState>): void {
    emit(this.state.copyWith({ selectedCandidate: e.candidate, isLoading: true }));
    const s = this.state;
    if (s.report === ReportModel.daily) void this.add(new DailyReportRequested(s.selectedDate));
    else if (s.report === ReportModel.range)
      void this.add(new RangeReportRequested(s.rangeStartDate, s.rangeEndDate));
    else if (s.report === ReportModel.annual)
      void this.add(new YearlyReportRequested(s.focusedDate.getFullYear()));
    else void this.add(new CalendarMonthChanged(s.focusedDate.getFullYear(), monthOf(s.focusedDate)));
    emit(this.state.copyWith({ isLoading: false }));
  }

  private _onCalendarMonthChanged(e: CalendarMonthChanged, emit: Emitter<PerformanceState>): void {
    emit(this.state.copyWith({ focusedDate: localDate(e.year, e.month, 1) }));
    void this.add(new MonthlyReportRequested(e.year, e.month));
  }

  private _onCalendarDateChanged(e: CalendarDateChanged, emit: Emitter<PerformanceState>): void {
    const day = e.date;
    // A BS company chooses its range in the fields, so a tap leaves it unset.
    const bound = this._isNepali() ? unsetDate() : day;
    const ends = { selectedDate: day, rangeStartDate: bound, rangeEndDate: bound };
    const s = this.state;
    if (day.getTime() === s.selectedDate.getTime() && s.report !== ReportModel.monthly) {
      // The selected day again: back to the shown month (its own year and month, also when the
      // BS month began in the AD year before the tapped day's).
      emit(s.copyWith({ report: ReportModel.monthly, ...ends }));
      void this.add(new MonthlyReportRequested(s.focusedDate.getFullYear(), monthOf(s.focusedDate)));
      return;
    }
    emit(s.copyWith({ report: ReportModel.daily, ...ends }));
    void this.add(new DailyReportRequested(day));
  }

  private _onCalendarDateRangeChanged(e: CalendarDateRangeChanged, emit: Emitter<PerformanceState>): void {
    const { startDate: start, endDate: end } = e;
    const s = this.state;
    if (isUnset(start)) {
      // An end before any start: 1930 is never asked for. The BS end field keeps it until the start
      // is chosen; the AD grid takes its start from a tapped day, so it says how.
      if (this._isNepali()) emit(s.copyWith({ rangeEndDate: end }));
      else this.fx.showSnackBar(pressHint(), { color: AppColors.primary });
      return;
    }
    if (start > end) {
      if (isUnset(s.rangeEndDate)) {
        // A start with no end yet: kept until the end is chosen.
        emit(s.copyWith({ rangeStartDate: start }));
        return;
      }
      emit(s.copyWith({ rangeStartDate: end }));
    } else {
      emit(s.copyWith({ rangeStartDate: start, rangeEndDate: end }));
    }
    void this.add(new RangeReportRequested(this.state.rangeStartDate, this.state.rangeEndDate));
  }

  private _onAnnualSelected(emit: Emitter<PerformanceState>): void {
    const focused = this.state.focusedDate;
    if (this.state.report === ReportModel.annual) {
      emit(this.state.copyWith({ report: ReportModel.monthly }));
      void this.add(new MonthlyReportRequested(focused.getFullYear(), monthOf(focused)));
    } else {
      emit(this.state.copyWith({ report: ReportModel.annual }));
      void this.add(new YearlyReportRequested(focused.getFullYear()));
    }
  }

  private async _onReportRequested(
    e: PerformanceReportRequest,
    emit: Emitter<PerformanceState>,
    signal: AbortSignal,
  ): Promise<void> {
    this._lastRequest = e;
    const c = this.state.selectedCandidate;
    await this.request(
      emit,
      {
        loading: { isFetching: true, loadFailure: null },
        failed: (m) => ({ isFetching: false, loadFailure: m }),
      },
      async () => {
        if (e instanceof YearlyReportRequested) {
          const rows = await this._repo.getAnnualReport(c, e.year, { signal });
          emit(
            this.state.copyWith({
              report: ReportModel.annual,
              yearlyPerformanceReport: rows,
              isFetching: false,
            }),
          );
          return;
        }
        let report: ReportModel;
        let figures;
        if (e instanceof DailyReportRequested) {
          report = ReportModel.daily;
          figures = await this._repo.getDailyReport(c, e.date, { signal });
        } else if (e instanceof RangeReportRequested) {
          report = ReportModel.range;
          figures = await this._repo.getRangeReport(c, e.startDate, e.endDate, { signal });
        } else {
          const m = e as MonthlyReportRequested;
          report = ReportModel.monthly;
          figures = await this._repo.getMonthlyReport(c, m.month, m.year, { signal });
        }
        emit(this.state.copyWith({ report, monthlyPerformanceReport: figures, isFetching: false }));
      },
    );
  }

  private async _onPdf(emit: Emitter<PerformanceState>, signal: AbortSignal): Promise<void> {
    const s = this.state;
    const month = monthOf(s.focusedDate);
    const year = s.focusedDate.getFullYear();
    await this.request(emit, {}, async () => {
      const url = await this._repo
        .singleCandidateReportPdf(
          s.selectedCandidate,
          month,
          s.rangeStartDate,
          s.rangeEndDate,
          s.report,
          s.selectedDate,
          year,
          { signal },
        )
        .catch((error: unknown) => {
          if (!(error instanceof RangeNotChosen)) throw error;
          // Refused before asking: says what is missing.
          this.fx.showSnackBar(error.message, { color: AppColors.error });
          return null;
        });
      if (url !== null) await new Redirect().browser(url);
    });
  }

  private async _onExcel(emit: Emitter<PerformanceState>, signal: AbortSignal): Promise<void> {
    const s = this.state;
    await this.request(emit, {}, async () => {
      const url = await this._repo.generateMonthlyExcelReport(
        s.selectedCandidate,
        monthOf(s.focusedDate),
        s.focusedDate.getFullYear(),
        { signal },
      );
      await new Redirect().browser(url);
    });
  }
}
