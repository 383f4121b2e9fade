import { effects } from '@/core/effects';
import type { TodayDetails } from '@/app/data/models/today_details';
import { biometricsService } from '@/app/data/services/biometrics_service';
import { devLogger } from '@/app/data/services/dev_log';
import { LocalAuth } from '@/app/data/services/local_auth';
import { locationService, type Position } from '@/app/data/services/location_service';
import { AppColors } from '@/app/theme/colors';

/** Which attendance action a QR scan is for. */
export type AttendanceKey = 'ClockIn' | 'ClockOut';

/** An attendance action, given the scanned QR text ("" when none was scanned). */
export type QrAction = (qr: string) => void;

export const mockedLocationMessage = 'Please use your real location to clock in';

/**
 * The location permission, then a fresh high-accuracy position that is not mocked; null when
 * the action must stop here. A permission not yet decided is asked for; a refused one opens
 * the app's page in the system settings.
 */
export async function realPosition(): Promise<Position | null> {
  const location = locationService();
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission === 'denied' || permission === 'deniedForever') {
    await location.openAppSettings().catch(() => undefined);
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
