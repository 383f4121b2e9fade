import { isNativePlatform } from '@/core/platform';

/** The camera permission of the app. */
export interface CameraPermissionService {
  /** Whether the permission is granted now; asks nothing. */
  isGranted(): Promise<boolean>;
  /** Asks the user for it; whether it is granted afterwards. */
  request(): Promise<boolean>;
}

/** On the phone: the camera plugin's permission calls (a failure counts as not granted). */
export class CapacitorCameraPermissionService implements CameraPermissionService {
  async isGranted(): Promise<boolean> {
    try {
      const { Camera } = await import('@capacitor/camera');
      return (await Camera.checkPermissions()).camera === 'granted';
    } catch {
      return false;
    }
  }

  async request(): Promise<boolean> {
    try {
      const { Camera } = await import('@capacitor/camera');
      return (await Camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted';
    } catch {
      return false;
    }
  }
}

/** The browser's file picker needs no camera permission: it counts as granted. */
export class BrowserCameraPermissionService implements CameraPermissionService {
  async isGranted(): Promise<boolean> {
    return true;
  }
  async request(): Promise<boolean> {
    return true;
  }
}

let current: CameraPermissionService | null = null;

export function cameraPermissionService(): CameraPermissionService {
  return (current ??= isNativePlatform()
    ? new CapacitorCameraPermissionService()
    : new BrowserCameraPermissionService());
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setCameraPermissionService(service: CameraPermissionService | null): void {
  current = service;
}
