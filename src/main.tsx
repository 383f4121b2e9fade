import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/theme/global.css';
import { appSettings } from './core/app_settings/app_settings';
import { appInit } from './app/data/services/init_services';
import { loadFirstScreen, prefetchNextScreens } from './app/composition/prefetch';
import { RootNavigatorKey } from './app/routers/root_navigator';
import { bindDesignFrame } from './app/theme/design_frame';
import { MyApp } from './my_app';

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
  // The first frame React draws is that splash, at the same size: the frame's measures are set
  // and the splash route pushed before it (the root view keeps both current).
  bindDesignFrame()();
  const navigator = RootNavigatorKey.key;
  if (navigator.stack.length === 0) void navigator.pushNamed('/');
  prefetchNextScreens(navigator);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
