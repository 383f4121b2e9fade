import type { Logger } from '@/app/data/services/dev_log';
import { devLogger } from '@/app/data/services/dev_log';
import { errorMessage } from '@/app/data/models/response/app_exception';
import {
  emptyPlacemark,
  locationService,
  type Placemark,
  type Position,
} from '@/app/data/services/location_service';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { showActionBottomSheet } from './bottom_sheets';

/** `getLocation` ends with this when the app may not read the location; the user was asked. */
export class LocationPermissionError extends Error {
  constructor() {
    super('Location permission is required');
    this.name = 'LocationPermissionError';
  }
}

/** The phone's current position, its location permission, and addresses of positions. */
export class Locations {
  constructor(private readonly logger: Logger) {}

  /**
   * A fresh high-accuracy position. Without the permission it shows the permission sheet and
   * fails at once with `LocationPermissionError`: the user repeats the action after answering.
   */
  async getLocation(): Promise<Position> {
    const service = locationService();
    const permission = await service.checkPermission();
    if (permission === 'denied' || permission === 'deniedForever') {
      const navigator = RootNavigatorKey.key;
      if (navigator.canPop()) navigator.pop();
      let answered = false;
      // Each choice closes the sheet once, however often it is tapped.
      const answer = (action: () => Promise<void>) => () => {
        if (answered) return;
        answered = true;
        void action().finally(() => navigator.pop());
      };
      showActionBottomSheet(
        'Ravek would like to access your location',
        answer(async () => {
          const granted = await service.requestPermission().catch(() => 'denied' as const);
          if (granted !== 'whileInUse' && granted !== 'always')
            await service.openAppSettings().catch(() => undefined);
        }),
        'Allow',
        answer(async () => undefined),
        'Cancel',
        { title: 'Permission Required' },
      );
      throw new LocationPermissionError();
    }
    try {
      return await service.getCurrentPosition();
    } catch (e) {
      devLogger.error(`Could not get the current position: ${String(e)}`);
      throw e;
    }
  }

  /** The first address found at the point; an empty one when there is none or the lookup fails. */
  async getAddressFromLatLng(latitude: number, longitude: number): Promise<Placemark> {
    try {
      const [first] = await locationService().reverseGeocode(latitude, longitude);
      if (!first) throw new Error('No address found for this point');
      return first;
    } catch (e) {
      this.logger.error(`Failed to get address from coordinates: ${errorMessage(e)}`);
      return { ...emptyPlacemark };
    }
  }
}
