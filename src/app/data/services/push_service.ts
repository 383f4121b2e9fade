/** What the push service delivers: a notification part (absent for data-only messages) and a data map. */
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    /** Present for messages received on Android. */
    android?: { smallIcon?: string };
  };
  data: Record<string, unknown>;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** Remote push messaging. */
export interface PushService {
  /** Asks the user for alert, badge and sound permission. */
  requestPermission(): Promise<PushAuthorization>;
  /** The device token, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): void;
  /** Messages whose notification the user opened (also the one that started the app). */
  onMessageOpenedApp(handler: (message: PushMessage) => void): void;
  /** Messages that arrive while the app is in the background; most platforms show them themselves. */
  onBackgroundMessage(handler: (message: PushMessage) => void): void;
  /** The message that started the app from the terminated state, when the platform hands it over here. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 5 is the highest importance (heads-up). */
  importance: 5;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Android resource of the small icon, as "type/name". */
  smallIcon: string;
  channelId: string;
  /** Expanded (big-text) form of the body. */
  bigText: string;
  payload: string;
}

/** The device's own notifications. */
export interface LocalNotificationService {
  /** Asks for the permission to post notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Creates the channel unless one with its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Makes the service ready; `onTap` receives the tapped notification's payload. */
  initialise(options: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void>;
  /** The payload of the notification that started the app, or null. */
  getLaunchPayload(): Promise<string | null>;
  show(notification: LocalNotification): Promise<void>;
}

export interface PushServices {
  push: PushService;
  local: LocalNotificationService;
}

/** Remote push for a build without push options, and for the browser: no permission, no token, no messages. */
export class NoRemotePushService implements PushService {
  async requestPermission(): Promise<PushAuthorization> {
    return 'notDetermined';
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  onMessage(): void {}
  onMessageOpenedApp(): void {}
  onBackgroundMessage(): void {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  async subscribeToTopic(): Promise<void> {}
}
