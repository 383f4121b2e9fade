import { platformName } from '@/core/platform';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { FCM } from '@capacitor-community/fcm';
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  PushAuthorization,
  PushMessage,
  PushService,
} from './push_service';

/** A received message as the push service describes it. */
export function toPushMessage(n: PushNotificationSchema, platform = platformName()): PushMessage {
  // The plugin sets title and body only when the message has a notification part.
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    notification: hasNotification
      ? { title: n.title, body: n.body, android: platform === 'android' ? {} : undefined }
      : undefined,
    data: (n.data as Record<string, unknown> | undefined) ?? {},
  };
}

/** Remote push on the phone: the push-notifications plugin for messages, the messaging plugin for token and topics. */
export class CapacitorPushService implements PushService {
  private _registered: Promise<void> | null = null;

  async requestPermission(): Promise<PushAuthorization> {
    const { receive } = await PushNotifications.requestPermissions();
    if (receive === 'granted') return 'authorized';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    // Registration ties the device to the messaging service; it needs no notification permission.
    this._registered ??= PushNotifications.register().catch((e: unknown) => {
      this._registered = null;
      throw e;
    });
    await this._registered;
    const { token } = await FCM.getToken();
    return token || null;
  }

  onMessage(handler: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', (n) => handler(toPushMessage(n)));
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): void {
    // Also delivers the tap that started the app: the plugin keeps it until a listener is added.
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      handler(toPushMessage(a.notification)),
    );
  }

  onBackgroundMessage(): void {
    // The web view does not run while the app is in the background; the system shows those
    // messages on the channel named in the Android manifest.
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FCM.subscribeTo({ topic });
  }
}

/** The phone's notifications through the local-notifications plugin. */
export class CapacitorLocalNotificationService implements LocalNotificationService {
  async requestPermission(): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted';
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      visibility: 1,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async initialise({ onTap }: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void> {
    // The default icon is the plugin's configuration (capacitor.config.ts).
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      onTap(payloadOf(action.notification));
    });
  }

  async getLaunchPayload(): Promise<string | null> {
    // The plugin delivers the tap that started the app to the tap listener.
    return null;
  }

  async show(n: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          largeBody: n.bigText,
          smallIcon: n.smallIcon,
          channelId: n.channelId,
          extra: { payload: n.payload },
        },
      ],
    });
  }
}

function payloadOf(n: LocalNotificationSchema): string {
  const extra = n.extra as { payload?: unknown } | undefined;
  return typeof extra?.payload === 'string' ? extra.payload : '';
}
