/*
 * Replaces push messaging and the device's notifications with in-memory recorders. A test sets the
 * answers in fields beforehand, runs the code that uses the services, then reads the lists of
 * topics, channels and notifications. Handlers passed in are only stored, so a message or a tap
 * arrives when the test calls the stored handler itself.
 */
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  PushAuthorization,
  PushMessage,
  PushService,
  PushServices,
} from '@/app/data/services/push_service';

type Handler = (message: PushMessage) => void;

/** A push service whose answers a test sets and whose calls it reads. */
export class FakePushService implements PushService {
  authorization: PushAuthorization = 'authorized';
  /** What `getToken` gives, or the failure it raises. */
  token: string | null | Error = 'token-1';
  topicFailure: Error | null = null;
  initialMessage: PushMessage | null = null;
  tokenRequests = 0;
  topics: string[] = [];
  /**
   * One list for each way a message can arrive; handlers add up in the order they were registered,
   * and none replaces an earlier one.
   */
  readonly foreground: Handler[] = [];
  readonly opened: Handler[] = [];
  readonly background: Handler[] = [];

  async requestPermission(): Promise<PushAuthorization> {
    return this.authorization;
  }
  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  onMessage(handler: Handler): void {
    this.foreground.push(handler);
  }
  onMessageOpenedApp(handler: Handler): void {
    this.opened.push(handler);
  }
  onBackgroundMessage(handler: Handler): void {
    this.background.push(handler);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    // Recorded before the failure is raised, so `topics` also holds the subscriptions that failed.
    this.topics.push(topic);
    if (this.topicFailure) throw this.topicFailure;
  }
}

/** The device's notifications, recorded instead of shown. */
export class FakeLocalNotificationService implements LocalNotificationService {
  granted = true;
  launchPayload: string | null = null;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  /**
   * Stays null until `initialise` has run, so a test can simulate a tap only after that.
   */
  onTap: ((payload: string) => void) | null = null;

  async requestPermission(): Promise<boolean> {
    return this.granted;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    // A channel whose id is already present is ignored: the first one stays, even if the second
    // has other settings.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async initialise({ onTap }: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.onTap = onTap;
  }
  async getLaunchPayload(): Promise<string | null> {
    return this.launchPayload;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}

export function fakePushServices(): PushServices & {
  push: FakePushService;
  local: FakeLocalNotificationService;
} {
  return { push: new FakePushService(), local: new FakeLocalNotificationService() };
}
