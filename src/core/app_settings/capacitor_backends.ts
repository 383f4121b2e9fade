import type { KeyValueBackend } from './key_value_store';

// Loaded on the phone only, and the plugins with it: the browser build never asks for them.
const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);
const secureStorage = () => import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);

/** The device's preferences store. */
export const preferencesBackend: KeyValueBackend = {
  async load() {
    const Preferences = await preferences();
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const map = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  },
  async set(key, value) {
    await (await preferences()).set({ key, value });
  },
  async remove(key) {
    await (await preferences()).remove({ key });
  },
};

/** The keystore-backed secure storage of the phone, for a fixed set of keys. */
export function secureStorageBackend(keys: readonly string[]): KeyValueBackend {
  return {
    async load() {
      const SecureStoragePlugin = await secureStorage();
      const map = new Map<string, string>();
      for (const key of keys) {
        try {
          map.set(key, (await SecureStoragePlugin.get({ key })).value);
        } catch {
          // the plugin rejects for a key it does not hold
        }
      }
      return map;
    },
    async set(key, value) {
      await (await secureStorage()).set({ key, value });
    },
    async remove(key) {
      const SecureStoragePlugin = await secureStorage();
      try {
        await SecureStoragePlugin.remove({ key });
      } catch {
        // removing a key that is not there is fine
      }
    },
  };
}
