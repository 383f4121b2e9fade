import { isNativePlatform } from '@/core/platform';
import { NoRemotePushService, type PushServices } from './push_service';
import { BrowserLocalNotificationService } from './push_service_browser';
import { CapacitorLocalNotificationService, CapacitorPushService } from './push_service_capacitor';

/** The push project of this deployment (build settings). */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

type PushEnv = Pick<
  ImportMetaEnv,
  | 'VITE_FIREBASE_API_KEY'
  | 'VITE_FIREBASE_APP_ID'
  | 'VITE_FIREBASE_MESSAGING_SENDER_ID'
  | 'VITE_FIREBASE_PROJECT_ID'
  | 'VITE_FIREBASE_STORAGE_BUCKET'
>;

/** The build's push options, or null when the build has no push project. */
export function pushOptionsFromEnv(env: PushEnv = import.meta.env): PushOptions | null {
  const options: PushOptions = {
    apiKey: env.VITE_FIREBASE_API_KEY?.trim() ?? '',
    appId: env.VITE_FIREBASE_APP_ID?.trim() ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID?.trim() ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID?.trim() ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET?.trim() ?? '',
  };
  const { storageBucket: _bucket, ...required } = options;
  return Object.values(required).every((v) => v !== '') ? options : null;
}

/**
 * The services for this platform: on the phone the device's notifications, and remote push only
 * when the build names a push project (without one the native messaging service is never touched);
 * in the browser, its notifications and no remote push.
 */
export function createPushServices(options: PushOptions | null, native = isNativePlatform()): PushServices {
  if (native) {
    return {
      push: options ? new CapacitorPushService() : new NoRemotePushService(),
      local: new CapacitorLocalNotificationService(),
    };
  }
  return { push: new NoRemotePushService(), local: new BrowserLocalNotificationService() };
}

let current: PushServices | null = null;

/** The push and local-notification services that every `PushNotificationManager` uses. */
export function pushServices(): PushServices {
  return (current ??= createPushServices(pushOptionsFromEnv()));
}

/** Replaces the services (start-up, tests); null goes back to the platform's own. */
export function setPushServices(services: PushServices | null): void {
  current = services;
}

/** Sets up the push platform with the deployment's options; lives for the whole run. */
export class FirebaseService {
  constructor(private readonly _options: PushOptions | null = pushOptionsFromEnv()) {}

  get options(): PushOptions | null {
    return this._options;
  }

  async init(): Promise<void> {
    // The phone's messaging library starts itself from the app's native configuration; here the
    // app only chooses the services that match the build.
    setPushServices(createPushServices(this._options));
  }
}
