import type { PermissionState } from '@capacitor/core';
import { isNativePlatform } from '@/core/platform';
import { Geolocation } from '@capacitor/geolocation';
import { NativeGeocoder, type Address } from '@capgo/nativegeocoder';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** Whether a mock-location app produced the position, as far as the platform says. */
  isMocked: boolean;
}

/** One result of reverse geocoding; texts the geocoder does not know are "". */
export interface Placemark {
  name: string;
  street: string;
  isoCountryCode: string;
  country: string;
  postalCode: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
}

export const emptyPlacemark: Placemark = Object.freeze({
  name: '',
  street: '',
  isoCountryCode: '',
  country: '',
  postalCode: '',
  administrativeArea: '',
  subAdministrativeArea: '',
  locality: '',
  subLocality: '',
  thoroughfare: '',
  subThoroughfare: '',
});

/** The phone's position, its location permission and its geocoder. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** A fresh position with high accuracy. */
  getCurrentPosition(): Promise<Position>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]>;
}

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // "denied" is what the platform answers once it no longer asks the user.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

interface PlatformPosition {
  coords: Pick<GeolocationCoordinates, 'latitude' | 'longitude' | 'accuracy'> & {
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

/** A platform's position reading; its mocked flag comes from elsewhere (false in a browser). */
function positionOf(p: PlatformPosition, isMocked = false): Position {
  const { latitude, longitude, accuracy, altitude, heading, speed } = p.coords;
  return { latitude, longitude, accuracy, altitude, heading, speed, timestamp: p.timestamp, isMocked };
}

type PositionReader = Pick<typeof Geolocation, 'getCurrentPosition'>;

// The background-location plugin is the one that tells a simulated fix; it loads when first asked.
const simulatedNow = async () =>
  (await import('./background_location_service')).backgroundLocationService().isPositionSimulated();

function placemarkOf(a: Address): Placemark {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    ...emptyPlacemark,
    name: text(a.areasOfInterest?.[0]) || text(a.thoroughfare),
    street: [text(a.subThoroughfare), text(a.thoroughfare)].filter(Boolean).join(' '),
    isoCountryCode: text(a.countryCode),
    country: text(a.countryName),
    postalCode: text(a.postalCode),
    administrativeArea: text(a.administrativeArea),
    subAdministrativeArea: text(a.subAdministrativeArea),
    locality: text(a.locality),
    subLocality: text(a.subLocality),
    thoroughfare: text(a.thoroughfare),
    subThoroughfare: text(a.subThoroughfare),
  };
}

export class CapacitorLocationService implements LocationService {
  constructor(
    /** Whether the phone's current fix is simulated; the geolocation plugin does not say. */
    private readonly _isSimulated: () => Promise<boolean> = simulatedNow,
    private readonly _reader: PositionReader = Geolocation,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  /** The position, with its mocked flag from a fix taken alongside it; that fix failing counts as real. */
  async getCurrentPosition(): Promise<Position> {
    const simulated = this._isSimulated().catch(() => false);
    const position = await this._reader.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
    return positionOf(position, await simulated);
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      useLocale: true,
      maxResults: 1,
    });
    return addresses.map(placemarkOf);
  }
}

/** The browser's geolocation; it has no settings page and no geocoder of its own. */
export class BrowserLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return permissionOf(status.state === 'prompt' ? 'prompt' : status.state);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (e) {
      return (e as GeolocationPositionError | null)?.code === 1 ? 'deniedForever' : this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('Location is not available in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition((p) => resolve(positionOf(p)), reject, {
        enableHighAccuracy: true,
        maximumAge: 0,
      });
    });
  }

  async openAppSettings(): Promise<void> {}

  async reverseGeocode(): Promise<Placemark[]> {
    return [];
  }
}

let current: LocationService | null = null;

export function locationService(): LocationService {
  return (current ??= isNativePlatform() ? new CapacitorLocationService() : new BrowserLocationService());
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setLocationService(service: LocationService | null): void {
  current = service;
}
