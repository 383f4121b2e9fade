import { devLogger } from './dev_log';
import { FirebaseService } from './firebase_service';
import { PushNotification, PushNotificationManager } from './push_notification_manager';
import { locator } from './service_locator';

/** Push set-up of start-up: the push platform first, then notifications and messaging. */
export async function startPushServices(): Promise<void> {
  const firebase = new FirebaseService();
  await firebase.init();
  locator.registerSingleton(FirebaseService, firebase);

  const manager = new PushNotificationManager('');
  try {
    await manager.initialise();
  } catch (e) {
    // The app starts without notifications rather than not at all.
    devLogger.error(`Push set-up failed: ${String(e)}`);
  }
  locator.registerSingleton(PushNotification, manager);
}
