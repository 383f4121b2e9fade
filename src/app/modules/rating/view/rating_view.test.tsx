/*
 * Checks when the rating sheet appears, what it stores and where its buttons lead. The sheet runs
 * in the real navigator and host, while the review service, the link launcher and the clock are
 * replaced, so no store is contacted and times can be compared exactly. The navigator and the
 * launcher are shared by the whole module, which is why they are set up before and put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { FakeLinkLauncher } from '@/app/data/services/testing/fake_link_launcher';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { dialogRoute } from '@/app/routers/route';
import { inAppReview, type InAppReviewService } from '@/app/modules/rating/review_service';
import { RatingView } from './rating_view';

const nav = RootNavigatorKey.key;
/**
 * Passed to RatingView as its clock, so the stored time must equal this very number.
 */
const now = Date.UTC(2026, 11, 27, 10);
/**
 * queryByRole returns null where getByRole would throw, which lets the tests assert that the sheet
 * is absent.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Enjoying the App?' });

/**
 * The available flag can be switched in the middle of a test, and requests grows by one entry for
 * each started review.
 */
class FakeReview implements InAppReviewService {
  available = true;
  readonly requests: number[] = [];
  isAvailable = () => Promise.resolve(this.available);
  requestReview = () => {
    this.requests.push(1);
    return Promise.resolve();
  };
}

let launcher: FakeLinkLauncher;

beforeEach(() => {
  nav.reset();
  // The factory has to be set before the first push, since it builds the page for each named
  // route; here a heading with the route's name is enough.
  nav.setRouteFactory((s) => dialogRoute(() => <h1>{s.name}</h1>, s));
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/dashboard_page'));
  launcher = new FakeLinkLauncher();
  setLinkLauncher(launcher);
});
afterEach(() => {
  // The host is still mounted at this point, so the reset redraws it and has to run inside act.
  act(() => nav.reset());
  setLinkLauncher(null);
  vi.restoreAllMocks();
});

describe('RatingView.showRatingDialog', () => {
  // The middle cases sit on both sides of the limit: 1,199,999 ms is one short of the interval,
  // while exactly 1,200,000 ms already counts as enough.
  it.each([
    ['never asked: shown', undefined, true],
    ['asked 1,199,999 ms ago: not shown', now - 1_199_999, false],
    ['asked exactly 1,200,000 ms ago: shown', now - 1_200_000, true],
    ['asked a day ago: shown', now - 86_400_000, true],
  ])('%s', async (_name, last, shows) => {
    const store = await setUpTestAppSettings(last === undefined ? {} : { last_review_request: last });
    await act(() => new RatingView(new FakeReview(), 'last_review_request', () => now).showRatingDialog());
    expect(sheet() !== null).toBe(shows);
    // A prompt that is held back must leave the old time in place; storing the current one would
    // start the wait again at each attempt.
    expect(store.read('last_review_request')).toBe(shows ? now : last);
  });

  it('without the in-app review shows nothing and stores nothing', async () => {
    const store = await setUpTestAppSettings();
    const review = new FakeReview();
    review.available = false;
    await act(() => new RatingView(review, 'last_review_request', () => now).showRatingDialog());
    expect(sheet()).toBeNull();
    expect(store.read('last_review_request')).toBeUndefined();
  });

  it('the browser build has no in-app review', async () => {
    await expect(inAppReview.isAvailable()).resolves.toBe(false);
  });
});

describe('the sheet', () => {
  // Each call starts with fresh settings, so a second opening in the same test is not held back by
  // the time the first one stored.
  async function open(review: FakeReview) {
    const store = await setUpTestAppSettings();
    await act(() => new RatingView(review, 'last_review_request', () => now).showRatingDialog());
    return store;
  }

  it('"Rate Now" starts the in-app review; "Maybe Later" only closes', async () => {
    const review = new FakeReview();
    await open(review);
    await act(async () => screen.getByRole('button', { name: 'Rate Now' }).click());
    expect(sheet()).toBeNull();
    // The sheet closes first and the review starts in a later promise step, so the test waits for
    // the request.
    await vi.waitFor(() => expect(review.requests).toHaveLength(1));
    expect(launcher.opened).toEqual([]);

    const store = await open(review);
    act(() => screen.getByRole('button', { name: 'Maybe Later' }).click());
    expect(sheet()).toBeNull();
    // The one request is left over from "Rate Now" above; "Maybe Later" must not add a second.
    expect(review.requests).toHaveLength(1);
    expect(store.read('last_review_request')).toBe(now);
  });

  it('"Rate Now" opens the store page once the in-app review is gone', async () => {
    const review = new FakeReview();
    await open(review);
    // The review was available when the sheet opened and is switched off before the tap, so this
    // passes only if availability is asked again at that moment.
    review.available = false;
    await act(async () => screen.getByRole('button', { name: 'Rate Now' }).click());
    await vi.waitFor(() => expect(launcher.opened).toHaveLength(1));
    expect(launcher.opened[0]).toMatch(/^https:\/\//);
    expect(review.requests).toEqual([]);
  });
});
