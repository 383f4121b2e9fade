import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { EmployeeMonthCandidateModel } from '@/app/data/models/eotm_candidate';
import { isJsonMap } from '@/app/data/models/json_schema';
import { TodayDetails } from '@/app/data/models/today_details';
import { AppException } from '@/app/data/models/response/app_exception';
import { devLogger } from '@/app/data/services/dev_log';
import type { Position } from '@/app/data/services/location_service';
import type { WifiService } from '@/app/data/services/wifi_service';
import { AppColors } from '@/app/theme/colors';
import { showFailure } from '@/app/utils/show_failure';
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
export class ClockInBloc extends Bloc<ClockInEvent, ClockInState> {
  constructor(
    private readonly _repository: Repo = new ClockInRepository(),
    private readonly _locations: PositionSource = lazyPositions,
    private readonly _wifi: WifiService = lazyWifi,
    private readonly fx: Effects = effects(),
  ) {
    super(new ClockInState());
    this.on(ClockInInit, (_, { emit, signal }) => this._onClockInInit(emit, signal), restartable());
    this.on(SetupTimer, (_, { emit }) => this._onSetupTimer(emit));
    // A second tap while an action's request is on its way sends nothing.
    this.on(ClockIn, (e, { emit, signal }) => this._onClockIn(e, emit, signal), droppable());
    this.on(ClockOut, (e, { emit, signal }) => this._onClockOut(e, emit, signal), droppable());
    this.on(StartBreak, (_, { signal }) => this._onStartBreak(signal), droppable());
    this.on(EndBreak, (_, { signal }) => this._onEndBreak(signal), droppable());
    this.on(PostLocation, (_, { signal }) => this._onPostLocation(signal));
    this.on(VoteNominee, (e, { signal }) => this._onVoteNominee(e, signal), droppable());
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
    emit(this.state.copyWith({ isLoading: true, loadError: null }));
    try {
      const answer = await this._repository.getCandidateTodayDetailResponse({ signal });
      emit(this.state.copyWith({ todayDetails: TodayDetails.fromJson(answer.data) }));
    } catch (e) {
      // The record shown so far stays; the screen offers to load again.
      emit(this.state.copyWith({ isLoading: false, loadError: showFailure(e, this.fx) }));
      return;
    }
    let cycle = EmployeeMonthCandidateModel.empty;
    try {
      const answer = await this._repository.getEmployeeOfTheMonth({ signal });
      // No cycle running: the badge and the vote sheet stay away.
      if (isJsonMap(answer.data)) cycle = EmployeeMonthCandidateModel.fromJson(answer.data);
    } catch (e) {
      showFailure(e, this.fx);
    }
    emit(this.state.copyWith({ employeeMonthCandidateModel: cycle, isLoading: false }));
  }

  private _onSetupTimer(emit: Emitter<ClockInState>): void {
    emit(this.state.copyWith(tick(this.state.todayDetails, new Date())));
  }

  private async _onClockIn(event: ClockIn, emit: Emitter<ClockInState>, signal: AbortSignal): Promise<void> {
    try {
      const position = await this._position();
      if (!position) return;
      if (position.isMocked) {
        this._redSnackBar(mockedMessage);
        return;
      }
      emit(this.state.copyWith({ processing: true }));
      const network = await this._readNetwork();
      try {
        await this._repository.storeAttendance(
          {
            qr: event.qr,
            latitude: coordinateText(position.latitude),
            longitude: coordinateText(position.longitude),
            ...network,
          },
          { signal },
        );
      } catch (e) {
        // The backend's reason is shown once; the clock-in adds none of its own.
        showFailure(e, this.fx);
        return;
      }
      void this.add(new ClockInInit());
    } finally {
      emit(this.state.copyWith({ processing: false }));
    }
  }

  private async _onClockOut(
    event: ClockOut,
    emit: Emitter<ClockInState>,
    signal: AbortSignal,
  ): Promise<void> {
    emit(this.state.copyWith({ processing: true }));
    try {
      const attendanceId = this.state.todayDetails.attendanceId;
      const network = await this._readNetwork();
      await this._repository.clockOut(
        attendanceId,
        { qr: event.qr, latitude: event.latitude, longitude: event.longitude, ...network },
        { signal },
      );
      void this.add(new ClockInInit());
    } catch (e) {
      this._reportActionFailure(e, 'Failed to clock out');
    } finally {
      emit(this.state.copyWith({ processing: false }));
    }
  }

  private async _onStartBreak(signal: AbortSignal): Promise<void> {
    try {
      const attendanceId = this.state.todayDetails.attendanceId;
      await this._repository.breakStore(attendanceId, await this._readNetwork(), { signal });
      void this.add(new ClockInInit());
    } catch (e) {
      this._reportActionFailure(e, 'Failed to start break');
    }
  }

  private async _onEndBreak(signal: AbortSignal): Promise<void> {
    try {
      const breakId = this.state.todayDetails.currentBreak?.id ?? null;
      await this._repository.breakUpdate(breakId, await this._readNetwork(), { signal });
      void this.add(new ClockInInit());
    } catch (e) {
      this._reportActionFailure(e, 'Failed to end break');
    }
  }

  // A post leaves `processing` alone: a clock-in or clock-out under way keeps its spinner.
  private async _onPostLocation(signal: AbortSignal): Promise<void> {
    const position = await this._position();
    if (!position) return;
    if (position.isMocked) {
      this._redSnackBar(mockedMessage);
      return;
    }
    try {
      await this._repository.storeLocation(
        coordinateText(position.latitude),
        coordinateText(position.longitude),
        { signal },
      );
    } catch (e) {
      this._reportActionFailure(e, 'Failed to post location');
    }
  }

  private async _onVoteNominee(event: VoteNominee, signal: AbortSignal): Promise<void> {
    try {
      await this._repository.vote(event.nomineeId, { signal });
      void this.add(new ClockInInit());
    } catch (e) {
      this._reportActionFailure(e, 'Failed to vote');
    }
  }

  private _redSnackBar(message: string): void {
    this.fx.showSnackBar(message, { color: AppColors.error });
  }

  /**
   * A failed request, shown once: a failure of the backend client by its sheet, followed by
   * the action's own message; a refused or unreadable answer by its own text instead.
   */
  private _reportActionFailure(error: unknown, message: string): void {
    showFailure(error, this.fx);
    if (error instanceof AppException) this._redSnackBar(message);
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
