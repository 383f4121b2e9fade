import { isNativePlatform } from '@/core/platform';
import { App } from '@capacitor/app';
import { BiometricAuthError, BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';
import { errorMessage } from '@/app/data/models/response/app_exception';

/** A failure of the device-authentication service itself (no hardware, not enrolled, locked out, ...). */
export class BiometricsError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricsError';
  }
}

/** The phone's own authentication: biometrics, or its PIN, pattern or password. */
export interface BiometricsService {
  /** Whether the phone has biometric hardware. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the phone can authenticate its owner at all (biometrics or a device credential). */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the system prompt with `reason`: true when the owner authenticated, false when the
   * prompt was cancelled or failed. Raises `BiometricsError` for a failure of the service.
   */
  authenticate(reason: string): Promise<boolean>;
}

/** The plugin's answers that mean "not authenticated" rather than a failure of the service. */
const refusals = new Set<number>([
  BiometricAuthError.AUTHENTICATION_FAILED,
  BiometricAuthError.APP_CANCEL,
  BiometricAuthError.SYSTEM_CANCEL,
  BiometricAuthError.USER_CANCEL,
  BiometricAuthError.USER_FALLBACK,
]);

function codeOf(e: unknown): number | null {
  const code = (e as { code?: unknown } | null)?.code;
  const n = typeof code === 'string' && code !== '' ? Number(code) : typeof code === 'number' ? code : NaN;
  return Number.isFinite(n) ? n : null;
}

/** When the app is in the background, waits until it is back and gives true; otherwise false at once. */
async function returnedFromBackground(): Promise<boolean> {
  let back!: () => void;
  const active = new Promise<void>((resolve) => (back = resolve));
  const handle = await App.addListener('appStateChange', ({ isActive }) => {
    if (isActive) back();
  });
  try {
    if ((await App.getState()).isActive) return false;
    await active;
    return true;
  } finally {
    await handle.remove();
  }
}

/** Device authentication on the phone. */
export class CapacitorBiometricsService implements BiometricsService {
  async canCheckBiometrics(): Promise<boolean> {
    const r = await NativeBiometric.isAvailable({ useFallback: false });
    return r.isAvailable || r.errorCode === BiometricAuthError.BIOMETRICS_NOT_ENROLLED;
  }

  async isDeviceSupported(): Promise<boolean> {
    const r = await NativeBiometric.isAvailable({ useFallback: true });
    return r.isAvailable || r.deviceIsSecure || r.errorCode === BiometricAuthError.BIOMETRICS_NOT_ENROLLED;
  }

  async authenticate(reason: string): Promise<boolean> {
    for (;;) {
      try {
        await NativeBiometric.verifyIdentity({
          title: 'Authentication required',
          description: reason,
          // The device's PIN, pattern or password is accepted as well as biometrics.
          allowedBiometryTypes: [BiometryType.MULTIPLE, BiometryType.DEVICE_CREDENTIAL],
          // The system's own lock-out counts the failed attempts.
          maxAttempts: 5,
        });
        return true;
      } catch (e) {
        const code = codeOf(e);
        // The prompt is sticky: when the system closed it because the app went to the
        // background, it is shown again once the app is back.
        if (code === BiometricAuthError.SYSTEM_CANCEL && (await returnedFromBackground())) continue;
        if (code !== null && refusals.has(code)) return false;
        throw new BiometricsError(String(code ?? BiometricAuthError.UNKNOWN_ERROR), errorMessage(e));
      }
    }
  }
}

/** The browser answers as a phone without biometrics or a device credential. */
export class BrowserBiometricsService implements BiometricsService {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }
  async isDeviceSupported(): Promise<boolean> {
    return false;
  }
  async authenticate(): Promise<boolean> {
    throw new BiometricsError('NotAvailable', 'No biometrics or device credential on this device');
  }
}

let current: BiometricsService | null = null;

export function biometricsService(): BiometricsService {
  return (current ??= isNativePlatform() ? new CapacitorBiometricsService() : new BrowserBiometricsService());
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setBiometricsService(service: BiometricsService | null): void {
  current = service;
}
