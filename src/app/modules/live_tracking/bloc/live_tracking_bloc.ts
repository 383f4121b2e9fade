import { format } from '@/app/utils/date_format';
import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { reportFailure } from '@/app/data/providers/network/answer_check';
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
  return /^\d+$/.test(candidateId) ? Number(candidateId) : null;
}

/** One employee's tracking switch and the recorded positions of a chosen day. */
export class LiveTrackingBloc extends Bloc<LiveTrackingEvent, LiveTrackingState> {
  constructor(private readonly _repo: Repo) {
    super(new LiveTrackingState());
    this.on(LiveTrackingInitialEvent, (e, emit) => this._onInitial(e, emit));
    this.on(LiveTrackingChangeStatusEvent, (e, emit) => this._onChangeStatus(e, emit), droppable());
    this.on(LiveTrackingAllHistoryEvent, (e, emit) => this._onAllHistory(e, emit), restartable());
    this.on(LiveTrackingChangeSelectedDateEvent, (e, emit) => this._onSelectedDateChange(e, emit));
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
  ): Promise<void> {
    const before = this.state.trackable;
    emit(this.state.copyWith({ trackable: e.value }));
    try {
      const id = employeeId(this.state.employeeDetail.candidateId);
      if (id === null) throw new Error(`Invalid id: ${this.state.employeeDetail.candidateId}`);
      await this._repo.updateLiveTrackingData(id, e.value);
    } catch (error) {
      reportFailure(error);
      emit(this.state.copyWith({ trackable: before }));
    }
  }

  private async _onAllHistory(
    e: LiveTrackingAllHistoryEvent,
    emit: Emitter<LiveTrackingState>,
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
    try {
      const id = employeeId(e.detail.candidateId);
      if (id === null) throw new Error(`Invalid id: ${e.detail.candidateId}`);
      const points = await this._repo.getLiveTrackingData(format(day, 'yyyy-MM-dd'), id);
      emit(
        this.state.copyWith({
          historyList: [...points].sort(latestFirst),
          status: LiveTrackingStatus.success,
        }),
      );
    } catch (error) {
      if (emit.isDone) return;
      emit(this.state.copyWith({ status: LiveTrackingStatus.failure, message: reportFailure(error) }));
    }
  }

  private _onSelectedDateChange(
    e: LiveTrackingChangeSelectedDateEvent,
    emit: Emitter<LiveTrackingState>,
  ): void {
    emit(this.state.copyWith({ selectedDate: e.date }));
  }
}
