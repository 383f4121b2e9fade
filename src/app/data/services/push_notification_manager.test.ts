/*
 * Drives PushNotificationManager from set-up to shown notification, with fake push services in
 * place of the device. A test sets what the fake grants, returns or fails with, runs initialise(),
 * then calls the registered handlers as the platform would. Assertions read mainly what the fake
 * recorded. The manager starts several steps without awaiting them, so some tests poll or move the
 * clock before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import type { PushMessage } from './push_service';
import { PushNotificationManager } from './push_notification_manager';
import { fakePushServices } from './testing/fake_push_services';

/**
 * The empty android object matters: the foreground handler shows a message only if that field is
 * truthy. Values in extra replace whole fields, so an android passed there takes the place of {}.
 */
const withNotification = (extra: Partial<NonNullable<PushMessage['notification']>> = {}): PushMessage => ({
  messageId: 'm1',
  notification: {
    title: 'Leave approved',
    body: 'Your leave for Monday was approved.',
    android: {},
    ...extra,
  },
  data: { notification_type: 'leave' },
});

describe('PushNotificationManager', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  // The last test fakes the timers and pushes a route on the shared navigator; both would leak
  // into whatever runs next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    RootNavigatorKey.key.reset();
  });

  it('sets up the channel once, fetches and caches the token and subscribes to the topic', async () => {
    const services = fakePushServices();
    const manager = new PushNotificationManager('', services);
    await manager.initialise();
    // The subscription is started but not awaited by initialise(), so the topic may not be
    // recorded yet when that resolves.
    await vi.waitFor(() => expect(services.push.topics).toEqual(['ravek']));

    expect(services.local.channels.map((c) => [c.id, c.name, c.importance])).toEqual([
      ['high_importance_channel', 'High Importance Notifications', 5],
    ]);
    expect(services.push.topics).toEqual(['ravek']);
    expect(services.push.tokenRequests).toBe(1);
    expect(await manager.fireBaseToken).toBe('token-1');
    // Still 1: set-up already requested and cached the token, so the getter read it from memory.
    expect(services.push.tokenRequests).toBe(1);
  });

  // Each case reads the token twice and counts the requests. 'abc' is cached, so the second read
  // asks nothing (1); null is stored as "", which counts as no token, and a failure stores
  // nothing, so both ask again (2).
  it.each([
    {
      name: 'a token is cached after the first request',
      token: 'abc' as string | null | Error,
      first: 'abc',
      asks: 1,
    },
    { name: 'no token gives "" and asks again next time', token: null, first: '', asks: 2 },
    {
      name: 'a failed request gives "" and leaves the cache empty',
      token: new Error('offline'),
      first: '',
      asks: 2,
    },
  ])('fireBaseToken: $name', async ({ token, first, asks }) => {
    const services = fakePushServices();
    services.push.token = token;
    const manager = new PushNotificationManager('', services);
    expect(await manager.fireBaseToken).toBe(first);
    await manager.fireBaseToken;
    expect(services.push.tokenRequests).toBe(asks);
  });

  it('gives a cached token without asking, and keeps it when a later request would fail', async () => {
    const services = fakePushServices();
    services.push.token = new Error('offline');
    // A non-empty constructor token answers the getter directly, so the failing request is never
    // made.
    const manager = new PushNotificationManager('cached', services);
    expect(await manager.fireBaseToken).toBe('cached');
    expect(services.push.tokenRequests).toBe(0);
  });

  it('finishes set-up when the topic subscription and the token request fail', async () => {
    const services = fakePushServices();
    services.push.topicFailure = new Error('SERVICE_NOT_AVAILABLE');
    services.push.token = new Error('no network');
    const manager = new PushNotificationManager('', services);
    await expect(manager.initialise()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(services.push.topics).toEqual(['ravek']));
  });

  it('shows a foreground message with a notification part once, and nothing for a data-only message', async () => {
    const services = fakePushServices();
    const manager = new PushNotificationManager('', services);
    await manager.initialise();

    const message = withNotification();
    services.push.foreground.forEach((h) => h(message));
    services.push.foreground.forEach((h) => h({ data: { type: 'sync' } }));
    // The registered handler drops the promise of the showing, so there is nothing to await here.
    await vi.waitFor(() => expect(services.local.shown).not.toHaveLength(0));

    expect(services.local.shown).toEqual([
      expect.objectContaining({
        title: 'Leave approved',
        body: 'Your leave for Monday was approved.',
        bigText: 'Your leave for Monday was approved.',
        channelId: 'high_importance_channel',
        smallIcon: 'mipmap/ic_launcher',
        payload: '{"notification_type":"leave"}',
      }),
    ]);
    // The same message again gets the same id, so it replaces the first.
    await manager.handleForegroundIncomingNotification(message);
    // The id is hashed from the JSON of the notification part alone; messageId and data do not
    // enter into it.
    expect(services.local.shown[1]!.id).toBe(services.local.shown[0]!.id);
  });

  it("uses the message's own Android icon when it names one", async () => {
    const services = fakePushServices();
    const manager = new PushNotificationManager('', services);
    await manager.initialise();
    await manager.handleForegroundIncomingNotification(
      withNotification({ android: { smallIcon: 'ic_leave' } }),
    );
    expect(services.local.shown[0]!.smallIcon).toBe('ic_leave');
  });

  // Without the grant, local set-up stops before the channel and the ready flag, and showing
  // checks that flag. Messaging set-up runs whatever the authorization, so the token is still
  // requested.
  it('shows nothing without the notification permission, yet still gives the token', async () => {
    const services = fakePushServices();
    services.local.granted = false;
    services.push.authorization = 'denied';
    const manager = new PushNotificationManager('', services);
    await manager.initialise();
    await manager.handleForegroundIncomingNotification(withNotification());
    expect(services.local.channels).toEqual([]);
    expect(services.local.shown).toEqual([]);
    expect(await manager.fireBaseToken).toBe('token-1');
  });

  it('a tap or an opened message brings no page up, whatever its payload', async () => {
    vi.useFakeTimers();
    const navigator = RootNavigatorKey.key;
    void navigator.push(dialogRoute(() => null, { name: '/dashboard_page' }));
    const services = fakePushServices();
    services.local.launchPayload = 'not json';
    const manager = new PushNotificationManager('', services);
    await manager.initialise();

    services.local.onTap!('{"notification_type":"leave_request","id":7}');
    services.local.onTap!('{{{');
    services.push.opened.forEach((h) => h(withNotification()));
    // A launch payload or an opened message is handled only after a 1000 ms wait; 1500 ms takes
    // both past it, so a page opened late would show in the routes.
    await vi.advanceTimersByTimeAsync(1500);

    expect(navigator.routes.map((r) => r.name)).toEqual(['/dashboard_page']);
  });
});
