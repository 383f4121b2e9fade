/*
 * Turns calendar choices into a period in the state and a request for that period's counts. The
 * day, month and range handlers emit the new dates first and then add a request event; one shared
 * handler asks the repository and emits the counts with their report kind. That handler also
 * remembers the request, which is what a retry sends again.
 */
import { effects, type Effects } from '@/core/effects';
import { restartable, type Emitter } from '@/core/bloc';
import { RequestBloc } from '@/app/utils/request_frame';
import { ReportModel } from '@/app/data/enum/report_month';
import type { JsonMap } from '@/app/data/models/json_schema';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { localDate } from '@/app/utils/nepali_date';
import { ActivityReportCount } from '@/app/modules/activity/model/activity_report_count';
import { ActivityRepository } from '@/app/modules/activity/repository/activity_repository';
import {
  ActivityCalendarDateChanged,
  ActivityCalendarDateRangeChanged,
  ActivityCalendarMonthChanged,
  ActivityDailyReportRequested,
  ActivityEvent,
  ActivityInitial,
  ActivityMonthlyReportRequested,
  ActivityRangeReportRequested,
  ActivityReportRequest,
} from './activity_event';
import { ActivityState, isNotSet, notSetDate } from './activity_state';
import { session } from '@/app/data/session';

export * from './activity_event';
export { ActivityState, isNotSet, notSetDate } from './activity_state';

/**
 * Just the three methods used here, so a plain object can stand in for the repository.
 */
type Repo = Pick<ActivityRepository, 'getMonthlyReport' | 'getRangeReport' | 'getDailyReport'>;

/** Whether the selected company shows BS dates; a stored company that cannot be read shows AD. */
export function companyUsesBs(): boolean {
  // The try covers both getting the session and reading its setting.
  try {
    return session().usesBs;
  } catch {
    return false;
  }
}

/** Sends the last request again, after a failure. */
export class ActivityRetryRequested extends ActivityEvent {}

/** The counts screen's period (a day, a range or a month) and the counts the backend gave for it. */
export class ActivityBloc extends RequestBloc<ActivityEvent, ActivityState> {
  /**
   * Null until the first request, so a retry before that does nothing.
   */
  private _lastRequest: ActivityReportRequest | null = null;

  /**
   * The BS setting is passed as a function and asked on every day choice, so its current value
   * counts, not the one at construction.
   */
  constructor(
    private readonly _repo: Repo = new ActivityRepository(new ApiResponseHandler()),
    private readonly _isNepali: () => boolean = companyUsesBs,
    protected readonly fx: Effects = effects(),
  ) {
    super(new ActivityState());
    this.on(ActivityInitial, () => this._onActivityInitial());
    this.on(ActivityCalendarDateChanged, (e, { emit }) => this._onActivityCalendarDateChanged(e, emit));
    this.on(ActivityCalendarMonthChanged, (e, { emit }) => this._onActivityCalendarMonthChanged(e, emit));
    this.on(ActivityCalendarDateRangeChanged, (e, { emit }) =>
      this._onActivityCalendarDateRangeChanged(e, emit),
    );
    this.on(ActivityRetryRequested, () => {
      // Goes back through add, so a retry also supersedes a request still running.
      if (this._lastRequest) void this.add(this._lastRequest);
    });
    // The three requests share one handler, so the answer of an older period never replaces a newer one's.
    this.on(
      ActivityReportRequest,
      (e, { emit, signal }) => this._onReportRequested(e, emit, signal),
      restartable(),
    );
  }

  private _onActivityInitial(): void {
    const d = this.state.selectedDate;
    // getMonth counts from 0 and the request from 1: a July date gives 6 + 1 = 7.
    void this.add(new ActivityMonthlyReportRequested(d.getFullYear(), d.getMonth() + 1));
  }

  private _onActivityCalendarDateChanged(e: ActivityCalendarDateChanged, emit: Emitter<ActivityState>): void {
    const day = e.selectedDate;
    // In AD the chosen day becomes both ends of the range; in BS both ends are cleared.
    const rangeEnd = this._isNepali() ? notSetDate() : day;
    const ends = { rangeStartDate: rangeEnd, rangeEndDate: rangeEnd };
    // Two Date objects are never === to each other, so their times are compared.
    const sameDay = day.getTime() === this.state.selectedDate.getTime();
    if (sameDay && this.state.report !== ReportModel.monthly) {
      // The selected day chosen again: back from its day or range to its month.
      emit(this.state.copyWith({ selectedDate: day, focusedDate: e.focusedDate, ...ends }));
      // The report kind is not touched here; it turns monthly when the answer arrives.
      void this.add(new ActivityMonthlyReportRequested(day.getFullYear(), day.getMonth() + 1));
      return;
    }
    // The kind becomes daily at once, not with the answer, so a second tap on the day is
    // recognised even while the first request is pending.
    emit(
      this.state.copyWith({
        report: ReportModel.daily,
        selectedDate: day,
        focusedDate: e.focusedDate,
        ...ends,
      }),
    );
    void this.add(new ActivityDailyReportRequested(day));
  }

  private _onActivityCalendarMonthChanged(
    e: ActivityCalendarMonthChanged,
    emit: Emitter<ActivityState>,
  ): void {
    // Moves the focus only. The selected day stays, even when it lies in another month.
    emit(this.state.copyWith({ focusedDate: localDate(e.year, e.month, 1) }));
    void this.add(new ActivityMonthlyReportRequested(e.year, e.month));
  }

  private _onActivityCalendarDateRangeChanged(
    e: ActivityCalendarDateRangeChanged,
    emit: Emitter<ActivityState>,
  ): void {
    const { startDate: start, endDate: end } = e;
    // An end not chosen is 1930-01-01, so a start after that date lands in this branch as well as
    // a truly reversed range.
    if (start > end) {
      if (isNotSet(this.state.rangeEndDate)) {
        // A start with no end yet: kept until the end is chosen.
        emit(this.state.copyWith({ rangeStartDate: start }));
        return;
      }
      // Only the start changes and the stored end stays. With 3 to 6 stored, picking start 8 gives
      // 6 to 6, and picking end 1 gives 1 to 6.
      emit(this.state.copyWith({ rangeStartDate: end }));
    } else {
      emit(this.state.copyWith({ rangeStartDate: start, rangeEndDate: end }));
    }
    // Reads the state after the emit above, so the request carries the corrected ends. A start not
    // chosen goes out as 1930-01-01.
    void this.add(new ActivityRangeReportRequested(this.state.rangeStartDate, this.state.rangeEndDate));
  }

  private async _onReportRequested(
    e: ActivityReportRequest,
    emit: Emitter<ActivityState>,
    signal: AbortSignal,
  ): Promise<void> {
    // Stored before the call, so a request that fails can be sent again.
    this._lastRequest = e;
    await this.request(
      emit,
      {
        loading: { isLoading: true, loadFailure: null },
        failed: (m) => ({ loadFailure: m }),
        done: { isLoading: false },
      },
      async () => {
        let data: JsonMap;
        let report: ReportModel;
        if (e instanceof ActivityMonthlyReportRequested) {
          report = ReportModel.monthly;
          data = await this._repo.getMonthlyReport(e.month, e.year, { signal });
        } else if (e instanceof ActivityRangeReportRequested) {
          report = ReportModel.range;
          data = await this._repo.getRangeReport(e.startDate, e.endDate, { signal });
        } else {
          // Whatever is neither monthly nor range is taken as daily, so a new kind of request
          // needs its own branch above.
          report = ReportModel.daily;
          data = await this._repo.getDailyReport((e as ActivityDailyReportRequested).date, { signal });
        }
        // Parsing can throw, for example on a count sent as text; it comes before the emit, so the
        // old counts then stay whole.
        const counts = ActivityReportCount.fromJson(data);
        // Kind and counts go out together, so new counts are not shown under the previous kind.
        emit(this.state.copyWith({ report, activityReportCount: counts }));
      },
    );
  }
}
