import { effects } from '@/core/effects';
import { tr } from '@/core/localization';
import { isNativePlatform } from '@/core/platform';
import type { TodayDetails } from '@/app/data/models/today_details';
import { biometricsService } from '@/app/data/services/biometrics_service';
import { devLogger } from '@/app/data/services/dev_log';
import { LocalAuth } from '@/app/data/services/local_auth';
import {
  locationService,
  type LocationPermission,
  type LocationService,
  type Position,
} from '@/app/data/services/location_service';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { showActionBottomSheet } from '@/app/utils/bottom_sheets';

/** Which attendance action a QR scan is for. */
export type AttendanceKey = 'ClockIn' | 'ClockOut';

/** An attendance action, given the scanned QR text ("" when none was scanned). */
export type QrAction = (qr: string) => void;

export const mockedLocationMessage = 'Please use your real location to clock in';

/** A browser has no settings page of the app to open: where the user allows it there. */
export const browserLocationHelp = () =>
  tr(
    "Allow location for this site in your browser's settings, then try again.",
    'ब्राउजरको सेटिङमा यो साइटलाई स्थान प्रयोग गर्न अनुमति दिनुहोस्, अनि फेरि प्रयास गर्नुहोस्।',
  );

const granted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';

/**
 * Why the action stopped, on a sheet: "Allow" asks once more and, still refused, opens the
 * app's page in the system settings (a browser, which has none, says where to allow it);
 * "Cancel" only closes it. Each choice closes the sheet once, however often it is tapped.
 */
function askForLocation(location: LocationService): void {
  const navigator = RootNavigatorKey.key;
  let answered = false;
  const answer = (action: () => Promise<void>) => () => {
    if (answered) return;
    answered = true;
    navigator.pop();
    void action().catch((e: unknown) => devLogger.error(`Location permission: ${String(e)}`));
  };
  showActionBottomSheet(
    'Ravek would like to access your location',
    answer(async () => {
      if (granted(await location.requestPermission().catch(() => 'denied' as const))) return;
      if (isNativePlatform()) await location.openAppSettings();
      else effects().showSnackBar(browserLocationHelp(), { color: AppColors.error });
    }),
    'Allow',
    answer(async () => undefined),
    'Cancel',
    { title: 'Permission Required' },
  );
}

/**
 * The location permission, then a fresh high-accuracy position that is not mocked; null when
 * the action must stop here. A permission not yet decided is asked for; a refused one is
 * explained on the permission sheet, which leads to the settings.
 */
export async function realPosition(): Promise<Position | null> {
  const location = locationService();
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (!granted(permission)) {
    askForLocation(location);
    return null;
  }
  let position: Position;
  try {
    position = await location.getCurrentPosition();
  } catch (e) {
    devLogger.error(`No position for the attendance: ${String(e)}`);
    return null;
  }
  if (position.isMocked) {
    effects().showSnackBar(mockedLocationMessage, { color: AppColors.error });
    return null;
  }
  return position;
}

/** Whether the phone can ask its owner to authenticate: biometric hardware and device support. */
async function canAuthenticate(): Promise<boolean> {
  const service = biometricsService();
  try {
    return (await service.canCheckBiometrics()) && (await service.isDeviceSupported());
  } catch {
    return false;
  }
}

export interface GateRequest {
  /** Shown in the system's authentication prompt. */
  reason: string;
  action: QrAction;
  key: AttendanceKey;
  details: TodayDetails;
  /** A break change: it runs once the owner is authenticated, with no QR scan. */
  onBreak?: () => void;
  /** Opens the QR scan page for the action. */
  openQrScanner: (action: QrAction, key: AttendanceKey) => void;
}

/**
 * The last step before an attendance event: the owner authenticates where the phone can; then a
 * break change runs, a clock-in or clock-out under the "QR" rule opens the scanner, and any
 * other rule sends no QR text. A refused or cancelled prompt ends it with nothing sent.
 */
export async function authenticate({ reason, action, key, details, onBreak, openQrScanner }: GateRequest) {
  if ((await canAuthenticate()) && !(await new LocalAuth().authenticate(reason))) return;
  if (onBreak) onBreak();
  else if (details.allowNetworkAccess === 'QR') openQrScanner(action, key);
  else action('');
}
