import type { RootNavigator } from './root_navigator';

/** In demo builds, browser tests can open a route by name. */
export function exposeTestHook(navigator: RootNavigator): void {
  if (!__DEMO_BACKEND__) return;
  (window as unknown as { ravekTest: unknown }).ravekTest = {
    pushNamed: (name: string, args?: unknown) => void navigator.pushNamed(name, args),
  };
}
