import { isValidElement } from 'react';
import type { AppSettings } from '@/core/app_settings';
import { preloadPage, whenPageDrawn } from '@/app/routers/lazy_page';
import type { RootNavigator } from '@/app/routers/root_navigator';
import { preloadModalLayer } from '@/app/routers/navigator_host';
import { preloadNetworkSheets } from '@/app/data/providers/network/network_sheets';
import { preloadSheetParts } from '@/app/utils/bottom_sheets';
import { dashboardModule } from '@/app/modules/dashboard/routes';
import { attendanceModule } from '@/app/modules/attendance/routes';
import { splashModule } from '@/app/modules/splash/routes';
import { appRegistry } from './app_modules';
import { preloadRoutePages, RouteGenerator } from './route_generator';

/** Loads the code of a named route's page ahead, as the route table draws it. */
function preloadRoute(name: string): Promise<void> {
  try {
    const page = RouteGenerator.generateRoute({ name }).builder();
    return isValidElement(page) && typeof page.type === 'function'
      ? preloadPage(page.type)
      : Promise.resolve();
  } catch {
    return Promise.resolve();
  }
}

type Settings = Pick<AppSettings, 'openLanguagePageOnStart' | 'isLoggedIn'>;

/** The first screen after the splash, by the splash's own rule. */
export function firstRouteName(settings: Settings): string {
  if (settings.openLanguagePageOnStart) return '/language';
  return settings.isLoggedIn ? '/dashboard_page' : '/welcome';
}

/**
 * Loads the first screen's code; started as soon as the stored settings are read, while start-up
 * goes on, so that the splash opens the screen without waiting. Never fails: a failure shows when
 * the page is drawn, with its "Retry".
 */
export function loadFirstScreen(settings: Settings): Promise<void> {
  const name = firstRouteName(settings);
  const page = preloadRoute(name);
  if (name !== '/dashboard_page') return page;
  const asker = dashboardModule.provides.services.dashboardEarlyRequests().then(
    (ask) => void (askDashboard = ask),
    () => undefined,
  );
  return Promise.all([page, asker]).then(() => undefined);
}

// Sends the dashboard's first request; there once the dashboard's code is.
let askDashboard: (() => void) | null = null;

// How long the first frame may wait for the splash's checks; past it the splash is drawn.
const splashChecksBeforeFirstFrameMs = 300;

/**
 * Runs the splash's checks before the first frame (the splash route on `navigator`): they usually
 * end at once, and the first frame is then the first screen itself.
 */
export function splashBeforeFirstFrame(navigator: RootNavigator): Promise<void> {
  return splashModule.provides.services.runSplashBeforeFirstFrame(navigator, splashChecksBeforeFirstFrameMs);
}

// Screens whose first drawing waits for more than their own code: they say when they are drawn.
const ownScreen: Readonly<Record<string, () => Promise<void>>> = {
  '/dashboard_page': () => whenPageDrawn('/dashboard_page'),
};

// What a screen most likely opens next: the welcome screen after the language page, the sign-in
// screen (both sides) after the welcome screen, the dashboard's other tabs and its drawer (and the
// employer's first tab's taps); after
// each, the route pages' chunk, through which every other page is drawn.
const nextScreens: Readonly<Record<string, () => void>> = {
  '/language': () => void preloadRoute('/welcome'),
  '/welcome': () => void preloadPage(appRegistry.pages.LoginView),
  '/dashboard_page': () => {
    void dashboardModule.provides.services.preloadDashboardParts().catch(() => undefined);
    void attendanceModule.provides.services.preloadAttendanceTaps().catch(() => undefined);
  },
};

/**
 * Once the start has opened the dashboard, its first request goes out at once, in the same task:
 * the first frame, with the whole app's first render, comes before the dashboard would send it
 * itself. Needs the code `loadFirstScreen` loads. Returns the function that stops watching.
 */
export function askDashboardEarly(navigator: RootNavigator): () => void {
  const onChange = () => {
    if (navigator.currentRoute?.name === '/') return;
    stop();
    if (navigator.currentRoute?.name === '/dashboard_page') askDashboard?.();
  };
  const stop = navigator.subscribe(onChange);
  return stop;
}

/** The mark set where the next screens' code starts loading, so a measurement (scripts/bench.mjs) can tell it from a screen's own. */
export const prefetchMark = 'ravek:prefetch-next-screens';

// After the next frame (the page drawn with its code), once the browser has nothing else to do.
function whenIdle(run: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
    else setTimeout(run, 500);
  });
}

// Past this, the work that follows the first screen starts anyway.
const firstScreenLatestMs = 10_000;

/**
 * Loads the code of the screens the top page most likely opens next, once the page's own code is
 * there and the browser is idle; `afterFirstScreen` runs once, right after the first of these
 * starts. Returns the function that stops watching the navigator.
 */
export function prefetchNextScreens(navigator: RootNavigator, afterFirstScreen?: () => void): () => void {
  let after = afterFirstScreen;
  const runAfter = () => {
    const run = after;
    after = undefined;
    run?.();
  };
  const latest = setTimeout(runAfter, firstScreenLatestMs);
  const done = new Set<string>();
  const onChange = () => {
    const name = navigator.currentRoute?.name;
    const next = name === undefined ? undefined : nextScreens[name];
    if (name === undefined || !next || done.has(name)) return;
    done.add(name);
    void (ownScreen[name] ?? (() => preloadRoute(name)))().then(() =>
      whenIdle(() => {
        performance.mark(prefetchMark);
        next();
        void preloadRoutePages();
        void preloadModalLayer();
        void preloadSheetParts();
        void preloadNetworkSheets();
        clearTimeout(latest);
        runAfter();
      }),
    );
  };
  onChange();
  return navigator.subscribe(onChange);
}
