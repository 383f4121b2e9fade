import { devLogger } from './dev_log';
import { pushServices } from './firebase_service';
import type { LocalNotification, NotificationChannel, PushMessage, PushServices } from './push_service';

export const notificationChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const pushTopic = 'ravek';
export const defaultNotificationIcon = 'mipmap/ic_launcher';

/** Push messaging as the rest of the app sees it. */
export abstract class PushNotification {
  abstract initialise(): Promise<void>;
  /** The device's push token; "" when the push service gives none. */
  abstract get fireBaseToken(): Promise<string>;
}

/** A 32-bit hash of a text, so a repeated message gets the same notification id. */
export function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** The local notification shown for a push message that carries a notification part. */
export function localNotificationFor(message: PushMessage): LocalNotification {
  const n = message.notification ?? {};
  return {
    id: hashCode(JSON.stringify(n)),
    title: n.title ?? '',
    body: n.body ?? '',
    smallIcon: n.android?.smallIcon || defaultNotificationIcon,
    channelId: notificationChannel.id,
    bigText: n.body ?? '',
    payload: JSON.stringify(message.data),
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sets up the device's notifications and push messaging, keeps the push token, subscribes to the
 * app's topic and shows incoming messages as local notifications. A tap only brings the app to
 * the front.
 */
export class PushNotificationManager extends PushNotification {
  private _token: string;
  private readonly _services: PushServices | undefined;
  private _localReady = false;

  constructor(token = '', services?: PushServices) {
    super();
    this._token = token;
    this._services = services;
  }

  private get _push() {
    return (this._services ?? pushServices()).push;
  }

  private get _local() {
    return (this._services ?? pushServices()).local;
  }

  async initialise(): Promise<void> {
    await this._localNotificationSetup();
    await this._pushNotificationSetup();
  }

  get fireBaseToken(): Promise<string> {
    return this._token !== '' ? Promise.resolve(this._token) : this._generateAndSetToken();
  }

  private async _generateAndSetToken(): Promise<string> {
    try {
      const token = (await this._push.getToken()) ?? '';
      this._token = token;
      return token;
    } catch {
      return '';
    }
  }

  private async _localNotificationSetup(): Promise<void> {
    const local = this._local;
    if (!(await local.requestPermission())) return;
    await local.createChannel(notificationChannel);
    await local.initialise({
      defaultIcon: defaultNotificationIcon,
      onTap: (payload) => void this._selectNotification(payload),
    });
    this._localReady = true;
    const launch = await local.getLaunchPayload();
    if (launch !== null) void this._selectNotification(launch, true);
  }

  private async _pushNotificationSetup(): Promise<void> {
    const authorization = await this._push.requestPermission();
    await this._messagingSetup();
    devLogger.info(
      authorization === 'authorized'
        ? 'User granted permission for notifications'
        : authorization === 'provisional'
          ? 'User granted provisional permission for notifications'
          : 'User declined or has not accepted permission for notifications',
    );
  }

  private async _messagingSetup(): Promise<void> {
    const push = this._push;
    void this._generateAndSetToken();
    // Foreground presentation options matter only on iOS; this app ships for Android.
    push.onMessage((m) => void this.handleForegroundIncomingNotification(m));
    push.onMessageOpenedApp((m) => void this.handleBackgroundIncomingNotification(m));
    push.onBackgroundMessage((m) => void this.handleBackgroundIncomingNotification(m));
    const initial = await push.getInitialMessage();
    if (initial) void this.handleBackgroundIncomingNotification(initial);
    void Promise.resolve()
      .then(() => push.subscribeToTopic(pushTopic))
      .catch(() => undefined);
  }

  async handleForegroundIncomingNotification(message: PushMessage): Promise<void> {
    // Data-only messages show nothing.
    if (message.notification?.android) await this._show(message);
  }

  async handleBackgroundIncomingNotification(message: PushMessage): Promise<void> {
    const n = message.notification;
    if (n?.title && n.android) await this._show(message);
    await this._selectNotification(JSON.stringify(message.data), true);
  }

  private async _show(message: PushMessage): Promise<void> {
    // Without the permission the device's notifications were never set up.
    if (!this._localReady) return;
    try {
      await this._local.show(localNotificationFor(message));
    } catch (e) {
      devLogger.error(`Could not show a notification: ${String(e)}`);
    }
  }

  /** A tap opens no page, whatever the message's kind ("notification_type" or "type"). */
  private async _selectNotification(payload: string, didNotificationLaunchApp = false): Promise<void> {
    if (didNotificationLaunchApp) await wait(1000);
    try {
      JSON.parse(payload);
    } catch {
      // A payload that is not JSON is ignored.
    }
  }
}
