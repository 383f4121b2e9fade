import type { Emitter } from '@/core/bloc';
import { AppException } from '@/app/data/models/response/app_exception';
import { devLogger } from '@/app/data/services/dev_log';
import type { Position } from '@/app/data/services/location_service';
import type { WifiService } from '@/app/data/services/wifi_service';
import type { LoadFrame } from '@/app/utils/request_frame';
import { coordinateText, macText, ssidText, unknownReading } from '@/app/modules/clock_in/model/wire_text';
import {
  ClockInActionRepository,
  type NetworkReadings,
} from '@/app/modules/clock_in/repository/clock_in_action_repository';
import type { PositionSource } from './clock_in_bloc';
import {
  ClockInInit,
  type ClockIn,
  type ClockInEvent,
  type ClockOut,
  type VoteNominee,
} from './clock_in_event';
import type { ClockInState } from './clock_in_state';

// What the attendance actions do, apart from the controller: their code loads with the first one.

/** What an action needs of the controller. */
export interface ActionHost {
  state(): ClockInState;
  /** The controller's action requests, made with its first action. */
  repository(make: () => ClockInActionRepository): ClockInActionRepository;
  /** The controller's own sources; the device's when none was given. */
  readonly locations: PositionSource | undefined;
  readonly wifi: WifiService | undefined;
  add(event: ClockInEvent): Promise<void>;
  request(
    emit: Emitter<ClockInState>,
    frame: LoadFrame<ClockInState>,
    run: () => Promise<void>,
  ): Promise<boolean>;
  redSnackBar(message: string): void;
}

export type Run = (emit: Emitter<ClockInState>, signal: AbortSignal) => Promise<void>;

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

const requests = (host: ActionHost) => host.repository(() => new ClockInActionRepository());

const mockedMessage = 'Please use your real location to clock in';

export function clockIn(host: ActionHost, event: ClockIn): Run {
  return async (emit, signal) => {
    const position = await positionOf(host);
    if (!position) return;
    if (position.isMocked) {
      host.redSnackBar(mockedMessage);
      return;
    }
    // The backend's reason is shown once; the clock-in adds none of its own.
    await host.request(emit, { loading: { processing: true }, done: { processing: false } }, async () => {
      const network = await readNetwork(host);
      await requests(host).storeAttendance(
        {
          qr: event.qr,
          latitude: coordinateText(position.latitude),
          longitude: coordinateText(position.longitude),
          ...network,
        },
        { signal },
      );
      void host.add(new ClockInInit());
    });
  };
}

export function clockOut(host: ActionHost, event: ClockOut): Run {
  return (emit, signal) =>
    action(
      host,
      emit,
      'Failed to clock out',
      async () => {
        const attendanceId = host.state().todayDetails.attendanceId;
        const network = await readNetwork(host);
        await requests(host).clockOut(
          attendanceId,
          { qr: event.qr, latitude: event.latitude, longitude: event.longitude, ...network },
          { signal },
        );
        void host.add(new ClockInInit());
      },
      { loading: { processing: true }, done: { processing: false } },
    );
}

export function startBreak(host: ActionHost): Run {
  return (emit, signal) =>
    action(host, emit, 'Failed to start break', async () => {
      const attendanceId = host.state().todayDetails.attendanceId;
      await requests(host).breakStore(attendanceId, await readNetwork(host), { signal });
      void host.add(new ClockInInit());
    });
}

export function endBreak(host: ActionHost): Run {
  return (emit, signal) =>
    action(host, emit, 'Failed to end break', async () => {
      const breakId = host.state().todayDetails.currentBreak?.id ?? null;
      await requests(host).breakUpdate(breakId, await readNetwork(host), { signal });
      void host.add(new ClockInInit());
    });
}

// A post leaves `processing` alone: a clock-in or clock-out under way keeps its spinner.
export function postLocation(host: ActionHost): Run {
  return async (emit, signal) => {
    const position = await positionOf(host);
    if (!position) return;
    if (position.isMocked) {
      host.redSnackBar(mockedMessage);
      return;
    }
    await action(host, emit, 'Failed to post location', async () => {
      await requests(host).storeLocation(
        coordinateText(position.latitude),
        coordinateText(position.longitude),
        { signal },
      );
    });
  };
}

export function voteNominee(host: ActionHost, event: VoteNominee): Run {
  return (emit, signal) =>
    action(host, emit, 'Failed to vote', async () => {
      await requests(host).vote(event.nomineeId, { signal });
      void host.add(new ClockInInit());
    });
}

/**
 * An action's request. A failure is shown once: a failure of the backend client by its sheet,
 * followed by the action's own message; a refused or unreadable answer by its own text instead.
 */
async function action(
  host: ActionHost,
  emit: Emitter<ClockInState>,
  message: string,
  run: () => Promise<void>,
  frame: LoadFrame<ClockInState> = {},
): Promise<void> {
  let failure: unknown = null;
  const sent = await host.request(emit, frame, () =>
    run().catch((error: unknown) => {
      failure = error;
      throw error;
    }),
  );
  if (!sent && failure instanceof AppException) host.redSnackBar(message);
}

/** A fresh position, or null when there is none (the permission sheet has asked for it). */
async function positionOf(host: ActionHost): Promise<Position | null> {
  try {
    return await (host.locations ?? lazyPositions).getLocation();
  } catch {
    return null;
  }
}

/** The Wi-Fi name, then the access point's address; each "unknown" when it cannot be read. */
async function readNetwork(host: ActionHost): Promise<NetworkReadings> {
  const source = host.wifi ?? lazyWifi;
  const ssid = await reading(async () => ssidText(await source.getWifiName()));
  const mac = await reading(async () => macText(await source.getWifiBSSID()));
  return { ssid, mac };
}

async function reading(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return unknownReading;
  }
}
