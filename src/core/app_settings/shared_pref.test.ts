/*
 * Writes settings through one opened store, then opens a second over the same localStorage, as a
 * restart of the app would. Each store has its own copy in memory, so the second sees only what
 * was persisted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CachedKeyValueStore } from './key_value_store';
import { openSharedPreferences } from './shared_pref';

// The browser build: Capacitor's preferences store over localStorage, the token included.
describe('openSharedPreferences in the browser build', () => {
  beforeEach(() => localStorage.clear());

  it('gives the next start what this one wrote, with its types', async () => {
    const first = await openSharedPreferences();
    void first.setString('token_v2', 'abc');
    void first.setBool('open_language_page_on_start_v2', false);
    void first.setInt('last_review_request', 1767225600000);
    void first.setString('username_v2', 'gone');
    void first.remove('username_v2');
    // The writes above are not awaited; flush waits for the queue, where the remove of username_v2
    // runs after its set.
    await (first.store as CachedKeyValueStore).flush();

    const next = await openSharedPreferences();
    expect(next.getString('token_v2')).toBe('abc');
    expect(next.getBool('open_language_page_on_start_v2')).toBe(false);
    expect(next.getInt('last_review_request')).toBe(1767225600000);
    expect(next.getString('username_v2')).toBeUndefined();
  });
});
