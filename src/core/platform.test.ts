/*
 * Checks what the two platform functions answer for different shapes of the global `Capacitor`
 * object, which a test sets and the clean-up removes again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform, platformName } from './platform';

const g = globalThis as { Capacitor?: unknown };

afterEach(() => {
  delete g.Capacitor;
});

describe('platform, as the native bridge tells it', () => {
  it.each([
    ['no bridge (a browser before any plugin code)', undefined, false, 'web'],
    [
      'the plugin runtime of a browser',
      { isNativePlatform: () => false, getPlatform: () => 'web' },
      false,
      'web',
    ],
    ['the phone', { isNativePlatform: () => true, getPlatform: () => 'android' }, true, 'android'],
    ['a bridge without the functions', {}, false, 'web'],
  ])('%s', (_, bridge, native, name) => {
    // In the first row the property stays absent instead of being set to undefined.
    if (bridge !== undefined) g.Capacitor = bridge;
    expect(isNativePlatform()).toBe(native);
    expect(platformName()).toBe(name);
  });
});
