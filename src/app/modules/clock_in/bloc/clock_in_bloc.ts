import { HeldCode, restartable, type Emitter, type Handler } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { EmployeeMonthCandidateModel } from '@/app/data/models/eotm_candidate';
import { isJsonMap } from '@/app/data/models/json_schema';
import { TodayDetails } from '@/app/data/models/today_details';
import type { WifiService } from '@/app/data/services/wifi_service';
import { AppColors } from '@/app/theme/colors';
import { RequestBloc } from '@/app/utils/request_frame';
import type { Locations } from '@/app/utils/locations';
import { ClockInRepository } from '@/app/modules/clock_in/repository/clock_in_repository';
import type { ClockInActionRepository } from '@/app/modules/clock_in/repository/clock_in_action_repository';
import type { ActionHost, Run } from './clock_in_actions';
import {
  ClockIn,
  ClockInEvent,
  ClockInInit,
  ClockOut,
  EndBreak,
  PostLocation,
  SetupTimer,
  StartBreak,
  ToggleTodayEarnings,
  ToggleTotalEarnings,
  VoteNominee,
  VotingBottomSheetShown,
} from './clock_in_event';
import { ClockInState } from './clock_in_state';
import { tick } from './clock_in_tick';

export * from './clock_in_event';
export { ClockInState } from './clock_in_state';

type Repo = Pick<ClockInRepository, 'getCandidateTodayDetailResponse' | 'getEmployeeOfTheMonth'>;

/** Where the controller takes a fresh position; it fails when there is none to take. */
export type PositionSource = Pick<Locations, 'getLocation'>;

type Actions = typeof import('./clock_in_actions');

// The code of the attendance actions (clock-in and out, breaks, position posts, the vote): loaded
// with the first action, or ahead by the first tap; a failed load is tried again on the next.
let actions: Promise<Actions> | undefined;
function loadActions(): Promise<Actions> {
  actions ??= import('./clock_in_actions').catch((e: unknown) => {
    actions = undefined;
    throw e;
  });
  return actions;
}

/** Loads the code of the attendance actions ahead. */
export function preloadClockInActions(): void {
  loadActions().catch(() => undefined);
}

const actionEvents = [ClockIn, ClockOut, StartBreak, EndBreak, PostLocation, VoteNominee];

/**
 * The employee's working day: today's record and the employee-of-the-month cycle, the
 * attendance and break requests with the device's readings, the background position posts,
 * and the one-second tick with the countdown, the time worked and the live earnings.
 * After every accepted action today's record is loaded again.
 */
export class ClockInBloc extends RequestBloc<ClockInEvent, ClockInState> {
  constructor(
    private readonly _repository: Repo = new ClockInRepository(),
    private readonly _locations?: PositionSource,
    private readonly _wifi?: WifiService,
    protected readonly fx: Effects = effects(),
    // The actions' code, or how to load it; a view that has it already gives it.
    actionCode: Actions | (() => Promise<Actions>) = loadActions,
  ) {
    super(new ClockInState());
    this._actions =
      typeof actionCode === 'function'
        ? new HeldCode(actionEvents, actionCode)
        : new HeldCode(actionEvents, loadActions, actionCode);
    this.on(ClockInInit, (_, { emit, signal }) => this._onClockInInit(emit, signal), restartable());
    this.on(SetupTimer, (_, { emit }) => this._onSetupTimer(emit));
    // A second tap while an action's request is on its way sends nothing.
    this.onSend(
      ClockIn,
      this._act((a, host, e) => a.clockIn(host, e)),
    );
    this.onSend(
      ClockOut,
      this._act((a, host, e) => a.clockOut(host, e)),
    );
    this.onSend(
      StartBreak,
      this._act((a, host) => a.startBreak(host)),
    );
    this.onSend(
      EndBreak,
      this._act((a, host) => a.endBreak(host)),
    );
    // Background posts each go out, one running or not.
    this.on(
      PostLocation,
      this._act((a, host) => a.postLocation(host)),
    );
    this.onSend(
      VoteNominee,
      this._act((a, host, e) => a.voteNominee(host, e)),
    );
    this.on(VotingBottomSheetShown, (_, { emit }) =>
      emit(this.state.copyWith({ isVotingBottomSheetShown: !this.state.isVotingBottomSheetShown })),
    );
    this.on(ToggleTodayEarnings, (_, { emit }) =>
      emit(this.state.copyWith({ isTodayEarningsVisible: !this.state.isTodayEarningsVisible })),
    );
    this.on(ToggleTotalEarnings, (_, { emit }) =>
      emit(this.state.copyWith({ isTotalEarningsVisible: !this.state.isTotalEarningsVisible })),
    );
  }

  private async _onClockInInit(emit: Emitter<ClockInState>, signal: AbortSignal): Promise<void> {
    const loaded = await this.request(
      emit,
      {
        loading: { isLoading: true, loadError: null },
        // The record shown so far stays; the screen offers to load again.
        failed: (message) => ({ isLoading: false, loadError: message }),
      },
      async () => {
        const answer = await this._repository.getCandidateTodayDetailResponse({ signal });
        emit(this.state.copyWith({ todayDetails: TodayDetails.fromJson(answer.data) }));
      },
    );
    if (!loaded) return;
    let cycle = EmployeeMonthCandidateModel.empty;
    // A failed cycle is said once; the day shows without it.
    await this.request(emit, {}, async () => {
      const answer = await this._repository.getEmployeeOfTheMonth({ signal });
      // No cycle running: the badge and the vote sheet stay away.
      if (isJsonMap(answer.data)) cycle = EmployeeMonthCandidateModel.fromJson(answer.data);
    });
    emit(this.state.copyWith({ employeeMonthCandidateModel: cycle, isLoading: false }));
  }

  private _onSetupTimer(emit: Emitter<ClockInState>): void {
    emit(this.state.copyWith(tick(this.state.todayDetails, new Date())));
  }

  // The actions' code: an action and every event after it wait for it. A failed load lets them
  // through; the action itself tries the load again and logs its failure.
  private readonly _actions: HeldCode<Actions>;
  private _actionRepository: ClockInActionRepository | undefined;

  override add(event: ClockInEvent): Promise<void> {
    return this._actions.pass(event, () => super.add(event));
  }

  /** A handler that runs the action `pick` makes of the actions' code. */
  private _act<E extends ClockInEvent>(
    pick: (code: Actions, host: ActionHost, event: E) => Run,
  ): Handler<E, ClockInState> {
    return async (event, { emit, signal }) => {
      const code = this._actions.code ?? (await this._actions.load());
      await pick(code, this._hostOf(), event)(emit, signal);
    };
  }

  private _hostOf(): ActionHost {
    return {
      state: () => this.state,
      repository: (make) => (this._actionRepository ??= make()),
      locations: this._locations,
      wifi: this._wifi,
      add: (event) => this.add(event),
      request: (emit, frame, run) => this.request(emit, frame, run),
      redSnackBar: (message) => this.fx.showSnackBar(message, { color: AppColors.error }),
    };
  }
}
