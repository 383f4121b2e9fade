/*
 * Runs the cached store over the browser's localStorage, with the Capacitor preferences plugin as
 * an independent reader and writer of the same entries. A second case hands the backend a Storage
 * whose setItem throws, to show what a failed write looks like to the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { CachedKeyValueStore, LocalStorageBackend } from './key_value_store';

// The browser build reads localStorage itself; it must keep the plugin's key names both ways.
describe('LocalStorageBackend', () => {
  beforeEach(() => localStorage.clear());

  it('reads what the preferences plugin stored and writes what the plugin reads', async () => {
    // The inner quotes belong to the stored text: values are persisted as JSON, so '"abc"' decodes
    // to the string abc.
    await Preferences.set({ key: 'token_v2', value: '"abc"' });
    localStorage.setItem('other_app_key', 'x');
    const store = await CachedKeyValueStore.load(new LocalStorageBackend());
    expect(store.getString('token_v2')).toBe('abc');
    expect(store.getString('other_app_key')).toBeUndefined();

    await store.setBool('open_language_page_on_start_v2', false);
    await store.remove('token_v2');
    expect(await Preferences.get({ key: 'open_language_page_on_start_v2' })).toEqual({ value: 'false' });
    expect(await Preferences.keys()).toEqual({ keys: ['open_language_page_on_start_v2'] });
  });

  it('reports a write to a full storage as failed and keeps the value for this run', async () => {
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
      clear: () => undefined,
    } satisfies Storage;
    const store = await CachedKeyValueStore.load(new LocalStorageBackend(full));
    // The backend turns the exception into a rejection and the store turns that into false; memory
    // was changed before the write was queued.
    expect(await store.setString('username_v2', 'sita')).toBe(false);
    expect(store.getString('username_v2')).toBe('sita');
  });
});
