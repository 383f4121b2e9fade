export { AppSettings, PrefKeys, appSettings } from './app_settings';
export {
  CachedKeyValueStore,
  MemoryBackend,
  type KeyValueBackend,
  type KeyValueStore,
  type StoredValue,
} from './key_value_store';
export { SharedPreferencesWrapper, createInMemoryPreferences, openSharedPreferences } from './shared_pref';
