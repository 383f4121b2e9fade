/*
 * Runs bindSystemBack against a real RootNavigator, with the platform check and the Capacitor
 * plugin mocked so that the native branch is taken. The mocked addListener keeps the callback in
 * `phone.back`, which a test calls as a back press, and counters record removals and exits.
 * Binding completes asynchronously, so the tests wait on that state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { RootNavigator } from './root_navigator';
import { dialogRoute } from './route';
import { bindSystemBack } from './system_back';

/**
 * vi.mock calls are hoisted above the imports, so the state their factories share must be hoisted
 * too.
 */
const phone = vi.hoisted(() => ({
  back: null as (() => void) | null,
  removed: 0,
  exits: 0,
}));

vi.mock('@/core/platform', () => ({ isNativePlatform: () => true, platformName: () => 'android' }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: 'backButton', cb: () => void) => {
      phone.back = cb;
      return Promise.resolve({
        remove: () => {
          phone.removed++;
          phone.back = null;
          return Promise.resolve();
        },
      });
    },
    exitApp: () => {
      phone.exits++;
      return Promise.resolve();
    },
  },
}));

const page = (name: string) => dialogRoute(() => createElement('p', null, name), { name });

describe("Android's back button", () => {
  beforeEach(() => {
    phone.back = null;
    phone.removed = 0;
    phone.exits = 0;
  });

  it('pops the top route, and leaves the app on the last one', async () => {
    const nav = new RootNavigator();
    void nav.push(page('a'));
    void nav.push(page('b'));
    const unbind = bindSystemBack(nav);
    await vi.waitFor(() => expect(phone.back).not.toBeNull());
    phone.back!();
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
    expect(phone.exits).toBe(0);
    // With one route left, pop refuses and handleBack returns false, so this press leaves the
    // stack at ['a'] and raises exits from 0 to 1.
    phone.back!();
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
    expect(phone.exits).toBe(1);
    unbind();
    expect(phone.removed).toBe(1);
  });

  it('removes a listener that arrives after it was unbound', async () => {
    const unbind = bindSystemBack(new RootNavigator());
    // Here the plugin import is still pending, so unbinding only sets a flag; the handle is
    // removed once addListener resolves.
    unbind();
    await vi.waitFor(() => expect(phone.removed).toBe(1));
    expect(phone.back).toBeNull();
  });
});
