/*
 * Answers location calls from plain fields that a test can change between calls, without touching
 * a device. An Error placed in `position` or `places` is thrown instead of returned. A permission
 * request overwrites the state that later checks read, while counters keep track of what was asked
 * for.
 */
import type {
  LocationPermission,
  LocationService,
  Placemark,
  Position,
} from '@/app/data/services/location_service';

/**
 * Months count from 0, so the timestamp is 5 January 2025, 03:15 UTC, which is 09:00 in Nepal
 * (UTC+5:45).
 */
export const kathmandu: Position = {
  latitude: 27.7172,
  longitude: 85.324,
  accuracy: 8,
  altitude: 1400,
  heading: null,
  speed: null,
  timestamp: Date.UTC(2025, 0, 5, 3, 15),
  isMocked: false,
};

/** Location whose permission, answers and failures a test sets. */
export class FakeLocationService implements LocationService {
  permission: LocationPermission = 'whileInUse';
  /** What a permission request ends with. */
  grantOnRequest: LocationPermission = 'whileInUse';
  position: Position | Error = kathmandu;
  places: Placemark[] | Error = [];
  requests = 0;
  /** How many positions were asked for, taken or failed. */
  positionReads = 0;
  settingsOpened = 0;

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.grantOnRequest;
    return this.permission;
  }
  async getCurrentPosition(): Promise<Position> {
    this.positionReads++;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
  async reverseGeocode(): Promise<Placemark[]> {
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
}
