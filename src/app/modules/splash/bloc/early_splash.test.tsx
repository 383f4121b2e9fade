/*
 * Tests the handover between start-up and the splash page, with a real RootNavigator and fake
 * connectivity and update services. A connectivity report starts the bloc's checks, their last
 * step navigates through the installed effects, and the navigator's change ends the early run. One
 * test lets that happen before the time limit; the other lets the limit pass and has the rendered
 * page claim the same bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { installEffects, type RouteKeep, type RouteName } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { FakeAppUpdateService, setAppUpdateService } from '@/app/data/services/app_update_service';
import { FakeConnectivityService, setConnectivityService } from '@/app/data/services/connectivity_service';
import { RootNavigator } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { SplashPage } from '@/app/modules/splash/view/splash_page';
import { claimEarlySplash, runSplashBeforeFirstFrame } from './early_splash';
import { SplashBloc } from './splash_bloc';

// The screen's moves land on a real navigator, as start-up has it before the first frame.
class NavigatingEffects extends RecordingEffects {
  constructor(private readonly nav: RootNavigator) {
    super();
  }
  override pushNamedAndRemoveUntil<T>(name: RouteName, keep?: RouteKeep, args?: unknown) {
    // The move is recorded as well as carried out; only the name reaches the navigator, so the
    // keep test and the arguments have no effect on its stack.
    void super.pushNamedAndRemoveUntil(name, keep, args);
    return this.nav.pushNamedAndRemoveUntil<T>(name);
  }
}

let nav: RootNavigator;
let connectivity: FakeConnectivityService;

beforeEach(async () => {
  await setUpTestAppSettings({});
  nav = new RootNavigator();
  nav.setRouteFactory((settings) => dialogRoute(() => null, settings));
  // The splash route has to be on the stack before the run starts, because the run takes any
  // current route other than '/' as the sign that the splash is finished.
  void nav.pushNamed('/');
  // Installed before any bloc is created, since SplashBloc picks up the current effects in its
  // constructor.
  installEffects(new NavigatingEffects(nav));
  connectivity = new FakeConnectivityService();
  setConnectivityService(connectivity);
  setAppUpdateService(new FakeAppUpdateService());
});

afterEach(() => {
  vi.useRealTimers();
  setConnectivityService(null);
  setAppUpdateService(null);
});

describe('splash checks before the first frame', () => {
  it('ends as soon as the splash has opened the first screen, and stops listening', async () => {
    let bloc: SplashBloc | undefined;
    // With a limit of 60 seconds, the promise can settle within the test only through the
    // navigation.
    const done = runSplashBeforeFirstFrame(nav, 60_000, () => (bloc = new SplashBloc()));
    expect(connectivity.listenerCount).toBe(1);
    connectivity.report(['wifi']);
    await done;
    expect(nav.routes.map((r) => r.name)).toEqual(['/language']);
    // Never drawn, so it is closed here; no page gets it.
    await waitFor(() => expect(bloc!.isClosed).toBe(true));
    expect(connectivity.listenerCount).toBe(0);
    // Finishing the run also clears the shared early record, so a page drawn later would create
    // its own bloc.
    expect(claimEarlySplash()).toBeNull();
  });

  it('past its time the splash page is drawn and goes on with the same controller', async () => {
    vi.useFakeTimers();
    let bloc: SplashBloc | undefined;
    const done = runSplashBeforeFirstFrame(nav, 300, () => (bloc = new SplashBloc()));
    // Offline: no report with a connection yet.
    connectivity.report(['none']);
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(nav.currentRoute?.name).toBe('/');
    // The fake clock is needed only to reach the 300 ms limit; the waiting below runs on real
    // time.
    vi.useRealTimers();

    render(<SplashPage />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The page listens through the early controller: no second listener.
    expect(connectivity.listenerCount).toBe(1);
    connectivity.report(['mobile']);
    await waitFor(() => expect(nav.currentRoute?.name).toBe('/language'));
    // The page owns it now and closes it when it goes, not start-up.
    expect(bloc!.isClosed).toBe(false);
  });
});
