/*
 * Runs push start-up as a browser would see it, with a stubbed Notification, and checks which
 * environment values count as a complete push configuration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseService, pushOptionsFromEnv, setPushServices } from './firebase_service';
import { PushNotification, PushNotificationManager } from './push_notification_manager';
import { startPushServices } from './push_start';
import { locator } from './service_locator';

describe('startPushServices in the browser', () => {
  // The locator and the chosen push services outlive a test, so both are cleared along with the
  // stubbed global.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    locator.reset();
    setPushServices(null);
  });

  it('registers both services without waiting for the notification prompt', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // A promise that never settles acts as a user who never answers; start-up would hang here if
    // it awaited the prompt.
    const requestPermission = vi.fn(() => new Promise<NotificationPermission>(() => undefined));
    vi.stubGlobal(
      'Notification',
      Object.assign(function Notification() {}, { permission: 'default', requestPermission }),
    );

    await startPushServices();

    expect(locator.get(FirebaseService)).toBeInstanceOf(FirebaseService);
    expect(locator.get(PushNotification)).toBeInstanceOf(PushNotificationManager);
    // The browser has no remote push: no token.
    expect(await locator.get(PushNotification).fireBaseToken).toBe('');
    // The prompt is requested from a promise callback, not directly, so the call is polled for.
    await vi.waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(1));
  });
});

describe('pushOptionsFromEnv', () => {
  const full = {
    VITE_FIREBASE_API_KEY: 'key',
    VITE_FIREBASE_APP_ID: '1:2:android:3',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
    VITE_FIREBASE_PROJECT_ID: 'ravek-demo',
    VITE_FIREBASE_STORAGE_BUCKET: '',
  };

  // A key made of one space must count as missing, just like an undefined project.
  it.each([
    ['all required options set (no bucket)', full, true],
    ['no API key', { ...full, VITE_FIREBASE_API_KEY: ' ' }, false],
    ['no project', { ...full, VITE_FIREBASE_PROJECT_ID: undefined }, false],
  ])('%s', (_name, env, configured) => {
    expect(pushOptionsFromEnv(env) !== null).toBe(configured);
  });
});
