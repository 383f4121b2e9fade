import './early_start';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/theme/global.css';
import { appSettings } from './core/app_settings/app_settings';
import { appInit } from './app/data/services/init_services';
import { lockPortrait } from './app/data/services/orientation';
import {
  askDashboardEarly,
  loadFirstScreen,
  prefetchNextScreens,
  splashBeforeFirstFrame,
} from './app/composition/prefetch';
import { RootNavigatorKey } from './app/routers/root_navigator';
import { devLogger } from './app/data/services/dev_log';
import { MyApp } from './my_app';

/** Names the tab's icon, which index.html leaves blank until the first screen is drawn. */
function declareTabIcon(): void {
  const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
  icon?.setAttribute('href', `${import.meta.env.BASE_URL}icons/ravek.svg`);
}

function startPushServices(): Promise<void> {
  return import('./app/data/services/push_start').then(
    (m) => m.startPushServices(),
    () => devLogger.error('Push set-up could not be loaded'),
  );
}

async function main() {
  if (__DEMO_BACKEND__) {
    const { startDemoBackend } = await import('./demo/browser');
    await startDemoBackend();
  }
  let firstScreen = Promise.resolve();
  await appInit(() => (firstScreen = loadFirstScreen(appSettings)));
  // index.html shows the splash meanwhile; with the first screen's code there, the splash opens
  // it without a loading frame in between.
  await firstScreen;
  // The splash route is pushed before the first frame (the root view keeps it current); the
  // frame's measures are set by the root view as it draws that frame.
  const navigator = RootNavigatorKey.key;
  if (navigator.stack.length === 0) void navigator.pushNamed('/');
  askDashboardEarly(navigator);
  // The splash's checks usually end at once: the first frame is then the first screen itself,
  // which spares drawing the splash a second time, already painted by index.html.
  await splashBeforeFirstFrame(navigator);
  // Push set-up, the portrait lock and the tab's icon follow the first screen: none holds it (a
  // browser refuses the lock outside full screen, and refusing costs a slow phone several
  // milliseconds).
  prefetchNextScreens(navigator, () => {
    void lockPortrait();
    void startPushServices();
    declareTabIcon();
  });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
