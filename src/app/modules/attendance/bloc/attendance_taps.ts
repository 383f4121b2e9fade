import { CandidateDetailResponse, type Candidate } from '@/app/data/models/candidate';
import { JsonFormatError, isJsonMap, type JsonMap } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests, type Reads } from '@/app/data/providers/network/request';
import { devLogger } from '@/app/data/services/dev_log';
import { session } from '@/app/data/session';
import type { TrailPoint } from '@/app/routers/page_registry';
import type { AttendanceRepository } from '@/app/modules/attendance/repository/attendance_repository';
import type { AttendanceScreens, LiveTrackingSource, PlaceLookup } from './attendance_bloc';

// What a row's taps do, apart from the controller: their code loads with the first such tap.

type Repo = Pick<AttendanceRepository, 'api'>;

/** The answer's "data" object: {"clock_in", "clock_out"}, each null or a position. */
const AttendanceLocation: Reads<JsonMap> = {
  fromJson: (json) => {
    const { data } = ResponseData.fromJson(json);
    if (!isJsonMap(data)) throw new JsonFormatError('AttendanceLocation: "data" should be an object');
    return data;
  },
};

/** The full record of one employee, at the employee's own company. */
function getCandidateDetail(
  repository: Repo,
  candidate: Candidate,
  signal: AbortSignal,
): Promise<CandidateDetailResponse> {
  const path = apiPath`employer/candidate/get-candidate/${candidate.companyId}/${candidate.candidateId}`;
  return new Requests(repository.api).get(CandidateDetailResponse, path, { signal });
}

/** Where the employee clocked in and out on `date`: {"clock_in", "clock_out"}, each null or a position. */
function getAttendanceLocation(
  repository: Repo,
  candidateId: number,
  date: string,
  signal: AbortSignal,
): Promise<JsonMap> {
  return new Requests(repository.api).post(
    AttendanceLocation,
    '/employer/location/get-attendance-location',
    { company_id: String(session().companyId), candidate_id: candidateId, date },
    { signal },
  );
}

// The address lookup's code loads when a location sheet first asks for an address.
const lazyPlaces: PlaceLookup = {
  getAddressFromLatLng: async (latitude, longitude) => {
    const { Locations } = await import('@/app/utils/locations');
    return new Locations(devLogger).getAddressFromLatLng(latitude, longitude);
  },
};

/** A clock-in or clock-out position of the location answer; null when there is none. */
function positionOf(data: JsonMap, key: string): { latitude: number; longitude: number } | null {
  const value = data[key];
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw new JsonFormatError(`AttendanceLocation: "${key}" should be an object`);
  const read = (field: string) => {
    const raw = value[field];
    const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
    if (!Number.isFinite(n)) {
      throw new JsonFormatError(`AttendanceLocation: "${key}.${field}" should be a text holding a number`);
    }
    return n;
  };
  return { latitude: read('latitude'), longitude: read('longitude') };
}

/** Loads the employee's record and opens the employee hub. */
export async function openEmployeeHub(
  repository: Repo,
  screens: AttendanceScreens,
  candidate: Candidate,
  signal: AbortSignal,
): Promise<void> {
  const answer = await getCandidateDetail(repository, candidate, signal);
  screens.openEmployeeHub(answer.data, candidate);
}

/** Loads where the employee clocked in and out on `day` and opens the location sheet. */
export async function showPlaces(
  repository: Repo,
  places: PlaceLookup | undefined,
  screens: AttendanceScreens,
  candidateId: number,
  day: string,
  onLoadHistory: () => void,
  signal: AbortSignal,
): Promise<void> {
  const data = await getAttendanceLocation(repository, candidateId, day, signal);
  const clockIn = positionOf(data, 'clock_in');
  const clockOut = positionOf(data, 'clock_out');
  // One lookup after the other.
  const lookup = places ?? lazyPlaces;
  const inPlace = clockIn && (await lookup.getAddressFromLatLng(clockIn.latitude, clockIn.longitude));
  const outPlace = clockOut && (await lookup.getAddressFromLatLng(clockOut.latitude, clockOut.longitude));
  // The lookups take no signal: a page closed meanwhile opens no sheet.
  if (signal.aborted) return;
  screens.showLocationDetails(inPlace, outPlace, onLoadHistory, data);
}

/** The employee's recorded positions of `day`, earliest first (plain text order of the times). */
export async function dayPositions(
  liveTracking: LiveTrackingSource,
  candidateId: number,
  day: string,
  signal: AbortSignal,
): Promise<readonly TrailPoint[]> {
  const points = await liveTracking.getLiveTrackingData(day, candidateId, { signal });
  return [...points].sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
}
