import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { EmployeeMonthCandidateModel } from '@/app/data/models/eotm_candidate';
import { isJsonMap } from '@/app/data/models/json_schema';
import { TodayDetails } from '@/app/data/models/today_details';
import { AppException } from '@/app/data/models/response/app_exception';
import { devLogger } from '@/app/data/services/dev_log';
import type { Position } from '@/app/data/services/location_service';
import type { WifiService } from '@/app/data/services/wifi_service';
import { AppColors } from '@/app/theme/colors';
import { RequestBloc, type LoadFrame } from '@/app/utils/request_frame';
import type { Locations } from '@/app/utils/locations';
import { coordinateText, macText, ssidText, unknownReading } from '@/app/modules/clock_in/model/wire_text';
import {
  ClockInRepository,
  type NetworkReadings,
} from '@/app/modules/clock_in/repository/clock_in_repository';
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

type Repo = Pick<
  ClockInRepository,
  | 'getCandidateTodayDetailResponse'
  | 'getEmployeeOfTheMonth'
  | 'storeAttendance'
  | 'clockOut'
  | 'breakStore'
  | 'breakUpdate'
  | 'storeLocation'
  | 'vote'
>;

/** Where the controller takes a fresh position; it fails when there is none to take. */
type PositionSource = Pick<Locations, 'getLocation'>;

// The Wi-Fi code loads when a clock-in first asks for the network.
const wifi = async () => (await import('@/app/data/services/wifi_service')).wifiService();
const lazyWifi: WifiService = {
  getWifiName: async () => (await wifi()).getWifiName(),
  getWifiBSSID: async () => (await wifi()).getWifiBSSID(),
};

// The location code loads when a clock-in first asks for the position.
const lazyPositions: PositionSource = {
  getLocation: async () => {
    const { Locations } = await import('@/app/utils/locations');
    return new Locations(devLogger).getLocation();
  },
};

const mockedMessage = 'Please use your real location to clock in';

/**
 * The employee's working day: today's record and the employee-of-the-month cycle, the
 * attendance and break requests with the device's readings, the background position posts,
 * and the one-second tick with the countdown, the time worked and the live earnings.
 * After every accepted action today's record is loaded again.
 */
export class ClockInBloc extends RequestBloc<ClockInEvent, ClockInState> {
  constructor(
    private readonly _repository: Repo = new ClockInRepository(),
    private readonly _locations: PositionSource = lazyPositions,
    private readonly _wifi: WifiService = lazyWifi,
    protected readonly fx: Effects = effects(),
  ) {
    super(new ClockInState());
    this.on(ClockInInit, (_, { emit, signal }) => this._onClockInInit(emit, signal), restartable());
    this.on(SetupTimer, (_, { emit }) => this._onSetupTimer(emit));
    // A second tap while an action's request is on its way sends nothing.
    this.onSend(ClockIn, (e, { emit, signal }) => this._onClockIn(e, emit, signal));
    this.onSend(ClockOut, (e, { emit, signal }) => this._onClockOut(e, emit, signal));
    this.onSend(StartBreak, (_, { emit, signal }) => this._onStartBreak(emit, signal));
    this.onSend(EndBreak, (_, { emit, signal }) => this._onEndBreak(emit, signal));
    // Background posts each go out, one running or not.
    this.on(PostLocation, (_, { emit, signal }) => this._onPostLocation(emit, signal));
    this.onSend(VoteNominee, (e, { emit, signal }) => this._onVoteNominee(e, emit, signal));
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

  private async _onClockIn(event: ClockIn, emit: Emitter<ClockInState>, signal: AbortSignal): Promise<void> {
    const position = await this._position();
    if (!position) return;
    if (position.isMocked) {
      this._redSnackBar(mockedMessage);
      return;
    }
    // The backend's reason is shown once; the clock-in adds none of its own.
    await this.request(emit, { loading: { processing: true }, done: { processing: false } }, async () => {
      const network = await this._readNetwork();
      await this._repository.storeAttendance(
        {
          qr: event.qr,
          latitude: coordinateText(position.latitude),
          longitude: coordinateText(position.longitude),
          ...network,
        },
        { signal },
      );
      void this.add(new ClockInInit());
    });
  }

  private async _onClockOut(
    event: ClockOut,
    emit: Emitter<ClockInState>,
    signal: AbortSignal,
  ): Promise<void> {
    await this._action(
      emit,
      'Failed to clock out',
      async () => {
        const attendanceId = this.state.todayDetails.attendanceId;
        const network = await this._readNetwork();
        await this._repository.clockOut(
          attendanceId,
          { qr: event.qr, latitude: event.latitude, longitude: event.longitude, ...network },
          { signal },
        );
        void this.add(new ClockInInit());
      },
      { loading: { processing: true }, done: { processing: false } },
    );
  }

  private _onStartBreak(emit: Emitter<ClockInState>, signal: AbortSignal): Promise<void> {
    return this._action(emit, 'Failed to start break', async () => {
      const attendanceId = this.state.todayDetails.attendanceId;
      await this._repository.breakStore(attendanceId, await this._readNetwork(), { signal });
      void this.add(new ClockInInit());
    });
  }

  private _onEndBreak(emit: Emitter<ClockInState>, signal: AbortSignal): Promise<void> {
    return this._action(emit, 'Failed to end break', async () => {
      const breakId = this.state.todayDetails.currentBreak?.id ?? null;
      await this._repository.breakUpdate(breakId, await this._readNetwork(), { signal });
      void this.add(new ClockInInit());
    });
  }

  // A post leaves `processing` alone: a clock-in or clock-out under way keeps its spinner.
  private async _onPostLocation(emit: Emitter<ClockInState>, signal: AbortSignal): Promise<void> {
    const position = await this._position();
    if (!position) return;
    if (position.isMocked) {
      this._redSnackBar(mockedMessage);
      return;
    }
    await this._action(emit, 'Failed to post location', async () => {
      await this._repository.storeLocation(
        coordinateText(position.latitude),
        coordinateText(position.longitude),
        { signal },
      );
    });
  }

  private _onVoteNominee(event: VoteNominee, emit: Emitter<ClockInState>, signal: AbortSignal) {
    return this._action(emit, 'Failed to vote', async () => {
      await this._repository.vote(event.nomineeId, { signal });
      void this.add(new ClockInInit());
    });
  }

  private _redSnackBar(message: string): void {
    this.fx.showSnackBar(message, { color: AppColors.error });
  }

  /**
   * An action's request. A failure is shown once: a failure of the backend client by its sheet,
   * followed by the action's own message; a refused or unreadable answer by its own text instead.
   */
  private async _action(
    emit: Emitter<ClockInState>,
    message: string,
    run: () => Promise<void>,
    frame: LoadFrame<ClockInState> = {},
  ): Promise<void> {
    let failure: unknown = null;
    const sent = await this.request(emit, frame, () =>
      run().catch((error: unknown) => {
        failure = error;
        throw error;
      }),
    );
    if (!sent && failure instanceof AppException) this._redSnackBar(message);
  }

  /** A fresh position, or null when there is none (the permission sheet has asked for it). */
  private async _position(): Promise<Position | null> {
    try {
      return await this._locations.getLocation();
    } catch {
      return null;
    }
  }

  /** The Wi-Fi name, then the access point's address; each "unknown" when it cannot be read. */
  private async _readNetwork(): Promise<NetworkReadings> {
    const ssid = await this._getWifiSSID();
    const mac = await this._getMacAddress();
    return { ssid, mac };
  }

  private async _getWifiSSID(): Promise<string> {
    try {
      return ssidText(await this._wifi.getWifiName());
    } catch {
      return unknownReading;
    }
  }

  private async _getMacAddress(): Promise<string> {
    try {
      return macText(await this._wifi.getWifiBSSID());
    } catch {
      return unknownReading;
    }
  }
}
