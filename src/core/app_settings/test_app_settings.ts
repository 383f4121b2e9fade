import { appSettings } from './app_settings';
import { CachedKeyValueStore, MemoryBackend, type KeyValueStore, type StoredValue } from './key_value_store';
import { localeNotifier } from './locale_notifier';
import { SharedPreferencesWrapper } from './shared_pref';

// Forwards to a store that each test can replace, since `appSettings` binds only once.
class SwappableStore implements KeyValueStore {
  constructor(public inner: KeyValueStore) {}
  getString(key: string) {
    return this.inner.getString(key);
  }
  setString(key: string, value: string) {
    return this.inner.setString(key, value);
  }
  getBool(key: string) {
    return this.inner.getBool(key);
  }
  setBool(key: string, value: boolean) {
    return this.inner.setBool(key, value);
  }
  getInt(key: string) {
    return this.inner.getInt(key);
  }
  setInt(key: string, value: number) {
    return this.inner.setInt(key, value);
  }
  remove(key: string) {
    return this.inner.remove(key);
  }
}

let swappable: SwappableStore | null = null;

/**
 * For tests: gives `appSettings` a fresh in-memory store holding `values`
 * (initialising it on the first call) and returns the store's backend.
 */
export async function setUpTestAppSettings(values: Record<string, StoredValue> = {}): Promise<MemoryBackend> {
  const backend = new MemoryBackend(values);
  const store = await CachedKeyValueStore.load(backend);
  if (swappable) {
    swappable.inner = store;
  } else {
    swappable = new SwappableStore(store);
    await appSettings.init(new SharedPreferencesWrapper(swappable));
  }
  localeNotifier.set(appSettings.selectedLanguage);
  return backend;
}
