/*
 * Mounts only the dashboard's prompt hook and checks when the rating sheet opens and that a second
 * mount stays silent. Before each test the shared navigator is reset, given a factory that draws a
 * route's name, hosted, and sent to the dashboard page, so the sheet has a place to open. Time is
 * faked inside the test, and the settings store shows what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { dialogRoute } from '@/app/routers/route';
import { useRatingPrompt } from './dashboard_view';

// The dashboard's wait and the rating module's own guards together, through the page registry,
// on a phone whose in-app review is there.
vi.mock('@/app/modules/rating/review_service', () => ({
  inAppReview: { isAvailable: () => Promise.resolve(true), requestReview: () => Promise.resolve() },
}));

const nav = RootNavigatorKey.key;
/**
 * Queries afresh on each call and gives null when no sheet is open, so it serves both kinds of
 * check.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Enjoying the App?' });

beforeEach(() => {
  nav.reset();
  nav.setRouteFactory((s) => dialogRoute(() => <h1>{s.name}</h1>, s));
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/dashboard_page'));
});
afterEach(() => {
  act(() => nav.reset());
  vi.restoreAllMocks();
});

describe('the dashboard’s prompt', () => {
  function Prompting() {
    useRatingPrompt();
    return null;
  }

  it('comes 1,200 s after the first frame, and a later dashboard does not ask again', async () => {
    const store = await setUpTestAppSettings();
    // Must precede the first render, or the hook would wait on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
    try {
      const start = Date.now();
      const first = render(<Prompting />);
      // 16 ms lets the first frame pass and 1,199 s stops one second short of the wait; the next
      // step of 1,000 ms completes it.
      await vi.advanceTimersByTimeAsync(16 + 1_199_000);
      expect(sheet()).toBeNull();
      await vi.advanceTimersByTimeAsync(1_000);
      await vi.dynamicImportSettled();
      await vi.waitFor(() => expect(sheet()).not.toBeNull());
      expect(store.read('rating_dialog_shown_v2')).toBe(true);
      expect(store.read('last_review_request')).toBeGreaterThanOrEqual(start + 1_200_000);
      first.unmount();

      // The first sheet has to go, or the last check would find it instead of a new one.
      act(() => screen.getByRole('button', { name: 'Maybe Later' }).click());
      render(<Prompting />);
      await vi.advanceTimersByTimeAsync(1_300_000);
      // No pending timer means the second mount is not merely still waiting.
      expect(vi.getTimerCount()).toBe(0);
      expect(sheet()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
