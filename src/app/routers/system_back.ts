import { isNativePlatform } from '@/core/platform';
import type { RootNavigator } from './root_navigator';

/**
 * Routes the system back key to the navigator: Android's back button on the phone,
 * the browser's back in a browser. Returns the function that unbinds it.
 */
export function bindSystemBack(navigator: RootNavigator): () => void {
  if (isNativePlatform()) {
    let remove: (() => void) | null = null;
    let cancelled = false;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (!navigator.handleBack()) void App.exitApp();
      }).then((h) => {
        if (cancelled) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      cancelled = true;
      remove?.();
    };
  }
  // One guard entry above the page: a browser back lands on it, we pop a route
  // and put the guard back, so the browser never leaves the app.
  // Binding again (StrictMode mounts twice in development) reuses the guard in place.
  const guard = { ravekGuard: true };
  const pushGuard = () => {
    if (!(window.history.state as { ravekGuard?: boolean } | null)?.ravekGuard) {
      window.history.pushState(guard, '');
    }
  };
  pushGuard();
  const onPop = () => {
    navigator.handleBack();
    pushGuard();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
