/*
 * Keeps the state behind the tracking switch and the day history: each event goes to one handler,
 * which emits copies of a single LiveTrackingState. The switch handler takes the employee id from
 * the state, so the initial event has to come before it, while a history event brings its own
 * employee. Choosing a date just stores it, and a history event sent afterwards loads that day.
 * Both repository calls run through the inherited request, which is told what to put into the
 * state on failure.
 */
import { format } from '@/app/utils/date_format';
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { RequestBloc } from '@/app/utils/request_frame';
import { latestFirst } from '@/app/modules/live_tracking/model/live_tracking_history';
import type { LiveTrackingRepository } from '@/app/modules/live_tracking/repository/live_tracking_repository';
import {
  LiveTrackingAllHistoryEvent,
  LiveTrackingChangeSelectedDateEvent,
  LiveTrackingChangeStatusEvent,
  LiveTrackingInitialEvent,
  type LiveTrackingEvent,
} from './live_tracking_event';
import { LiveTrackingState, LiveTrackingStatus } from './live_tracking_state';

export * from './live_tracking_event';
export { LiveTrackingState, LiveTrackingStatus } from './live_tracking_state';

type Repo = Pick<LiveTrackingRepository, 'getLiveTrackingData' | 'updateLiveTrackingData'>;

/** The employee id of a record, or null when its "candidate_id" is not a whole number. */
function employeeId(candidateId: string): number | null {
  // The digits are tested first because Number alone turns an empty text into 0 and accepts "1.5"
  // or "1e3". Here "12" gives 12, while "", "-1" and "1.5" give null.
  return /^\d+$/.test(candidateId) ? Number(candidateId) : null;
}

/** One employee's tracking switch and the recorded positions of a chosen day. */
export class LiveTrackingBloc extends RequestBloc<LiveTrackingEvent, LiveTrackingState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new LiveTrackingState());
    this.on(LiveTrackingInitialEvent, (e, { emit }) => this._onInitial(e, emit));
    // A switch change added while an earlier one is still on its way is dropped, so two quick
    // turns send one request.
    this.onSend(LiveTrackingChangeStatusEvent, (e, { emit, signal }) =>
      this._onChangeStatus(e, emit, signal),
    );
    // A newer load takes over from one still running, so a slow answer for an earlier day cannot
    // replace the newer list.
    this.on(
      LiveTrackingAllHistoryEvent,
      (e, { emit, signal }) => this._onAllHistory(e, emit, signal),
      restartable(),
    );
    this.on(LiveTrackingChangeSelectedDateEvent, (e, { emit }) => this._onSelectedDateChange(e, emit));
  }

  private _onInitial(e: LiveTrackingInitialEvent, emit: Emitter<LiveTrackingState>): void {
    emit(
      this.state.copyWith({
        selectedDate: new Date(),
        trackable: e.detail.trackable,
        employeeDetail: e.detail,
      }),
    );
  }

  /** The switch moves at once and goes back when the backend does not take the change. */
  private async _onChangeStatus(
    e: LiveTrackingChangeStatusEvent,
    emit: Emitter<LiveTrackingState>,
    signal: AbortSignal,
  ): Promise<void> {
    // Read before the emit below, because afterwards the state already holds the new value and a
    // failure would have nothing to go back to.
    const before = this.state.trackable;
    emit(this.state.copyWith({ trackable: e.value }));
    await this.request(emit, { failed: () => ({ trackable: before }) }, async () => {
      const id = employeeId(this.state.employeeDetail.candidateId);
      // Thrown inside the request callback, so a bad id ends like a refused call: the switch goes
      // back.
      if (id === null) throw new Error(`Invalid id: ${this.state.employeeDetail.candidateId}`);
      await this._repo.updateLiveTrackingData(id, e.value, { signal });
    });
  }

  private async _onAllHistory(
    e: LiveTrackingAllHistoryEvent,
    emit: Emitter<LiveTrackingState>,
    signal: AbortSignal,
  ): Promise<void> {
    const day = this.state.selectedDate ?? new Date();
    // The list of another day or employee never shows under this one.
    emit(
      this.state.copyWith({
        selectedDate: day,
        status: LiveTrackingStatus.loading,
        employeeDetail: e.detail,
        historyList: [],
        message: '',
      }),
    );
    await this.request(
      emit,
      { failed: (message) => ({ status: LiveTrackingStatus.failure, message }) },
      async () => {
        const id = employeeId(e.detail.candidateId);
        if (id === null) throw new Error(`Invalid id: ${e.detail.candidateId}`);
        const points = await this._repo.getLiveTrackingData(format(day, 'yyyy-MM-dd'), id, { signal });
        // The points are copied before sorting because sort reorders its array in place.
        emit(
          this.state.copyWith({
            historyList: [...points].sort(latestFirst),
            status: LiveTrackingStatus.success,
          }),
        );
      },
    );
  }

  private _onSelectedDateChange(
    e: LiveTrackingChangeSelectedDateEvent,
    emit: Emitter<LiveTrackingState>,
  ): void {
    emit(this.state.copyWith({ selectedDate: e.date }));
  }
}
