import { isNativePlatform } from '@/core/platform';
import {
  CachedKeyValueStore,
  LocalStorageBackend,
  MemoryBackend,
  type KeyValueStore,
  type StoredValue,
} from './key_value_store';

/** A thin wrapper that forwards to the preferences store. */
export class SharedPreferencesWrapper {
  constructor(readonly store: KeyValueStore) {}

  getString(key: string): string | undefined {
    return this.store.getString(key);
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.store.setString(key, value);
  }
  getBool(key: string): boolean | undefined {
    return this.store.getBool(key);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store.setBool(key, value);
  }
  /** For keys read outside `AppSettings` ("last_review_request"). */
  getInt(key: string): number | undefined {
    return this.store.getInt(key);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.store.setInt(key, value);
  }
  remove(key: string): Promise<boolean> {
    return this.store.remove(key);
  }
}

/** Keys that live in the phone's secure storage. */
export const secureKeys: readonly string[] = ['token_v2'];

/**
 * Opens the real store for start-up: loads every key into memory once. On the phone, from its
 * preferences and (the token) its secure storage, whose code only the phone loads; the browser
 * build reads localStorage itself, under the plugin's key names.
 */
export async function openSharedPreferences(): Promise<SharedPreferencesWrapper> {
  const phone = isNativePlatform() ? await import('./capacitor_backends') : null;
  const store = await CachedKeyValueStore.load(
    phone?.preferencesBackend ?? new LocalStorageBackend(),
    phone && { keys: secureKeys, backend: phone.secureStorageBackend(secureKeys) },
  );
  return new SharedPreferencesWrapper(store);
}

/** A store held only in memory, for tests; `backend` shows what was persisted. */
export async function createInMemoryPreferences(
  initial: Record<string, StoredValue> = {},
): Promise<{ wrapper: SharedPreferencesWrapper; store: CachedKeyValueStore; backend: MemoryBackend }> {
  const backend = new MemoryBackend(initial);
  const store = await CachedKeyValueStore.load(backend);
  return { wrapper: new SharedPreferencesWrapper(store), store, backend };
}
