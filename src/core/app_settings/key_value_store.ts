export type StoredValue = string | boolean | number;

/**
 * The preferences store as `SharedPreferencesWrapper` sees it: reads are
 * synchronous from memory, writes change memory at once and resolve when the
 * value is persisted (true) or could not be (false).
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Where the values are persisted; values are opaque texts here. */
export interface KeyValueBackend {
  /** Every entry this backend holds (for the keys it is asked about, when it has a fixed set). */
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Values keep their type across restarts: they are persisted as JSON texts.
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

export function decode(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  } catch {
    // not written by us: keep the raw text
  }
  return text;
}

export interface SecureRoute {
  /** The keys kept in secure storage instead of the preferences store. */
  readonly keys: readonly string[];
  readonly backend: KeyValueBackend;
}

/**
 * The in-memory copy of the store, loaded once; each write updates memory
 * synchronously and is persisted in order behind the previous writes.
 */
export class CachedKeyValueStore implements KeyValueStore {
  private _queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly _values: Map<string, StoredValue>,
    private readonly _main: KeyValueBackend,
    private readonly _secure: SecureRoute | null,
  ) {}

  static async load(main: KeyValueBackend, secure: SecureRoute | null = null): Promise<CachedKeyValueStore> {
    const [mainEntries, secureEntries] = await Promise.all([
      main.load(),
      secure ? secure.backend.load() : Promise.resolve(new Map<string, string>()),
    ]);
    const values = new Map<string, StoredValue>();
    for (const [key, text] of mainEntries) {
      if (!secure?.keys.includes(key)) values.set(key, decode(text));
    }
    for (const [key, text] of secureEntries) {
      if (secure?.keys.includes(key)) values.set(key, decode(text));
    }
    return new CachedKeyValueStore(values, main, secure);
  }

  private backendOf(key: string): KeyValueBackend {
    return this._secure?.keys.includes(key) ? this._secure.backend : this._main;
  }

  private typed<T extends StoredValue>(key: string, type: string): T | undefined {
    const value = this._values.get(key);
    return typeof value === type ? (value as T) : undefined;
  }

  private persist(write: () => Promise<void>): Promise<boolean> {
    const done = this._queue.then(write).then(
      () => true,
      () => false,
    );
    this._queue = done;
    return done;
  }

  private set(key: string, value: StoredValue): Promise<boolean> {
    this._values.set(key, value);
    const backend = this.backendOf(key);
    return this.persist(() => backend.set(key, encode(value)));
  }

  getString(key: string): string | undefined {
    return this.typed<string>(key, 'string');
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }
  getBool(key: string): boolean | undefined {
    return this.typed<boolean>(key, 'boolean');
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }
  getInt(key: string): number | undefined {
    return this.typed<number>(key, 'number');
  }
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.resolve(false);
    return this.set(key, value);
  }

  remove(key: string): Promise<boolean> {
    this._values.delete(key);
    const backend = this.backendOf(key);
    return this.persist(() => backend.remove(key));
  }

  /** Resolves when every write so far has been persisted (or failed). */
  flush(): Promise<void> {
    return this._queue.then(() => undefined);
  }
}

/** The prefix of the preference plugin's keys in localStorage. */
export const localStoragePrefix = 'CapacitorStorage.';

/**
 * The browser's own storage, under the names Capacitor's preferences plugin gives its keys
 * ("CapacitorStorage.<key>"): the browser build reads its settings at once, without first
 * loading the plugin's code, and keeps what an earlier version of the app stored.
 */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(
    private readonly _storage: Storage = localStorage,
    private readonly _prefix = localStoragePrefix,
  ) {}

  load(): Promise<Map<string, string>> {
    const map = new Map<string, string>();
    for (let i = 0; i < this._storage.length; i++) {
      const name = this._storage.key(i);
      if (name === null || !name.startsWith(this._prefix)) continue;
      const value = this._storage.getItem(name);
      if (value !== null) map.set(name.slice(this._prefix.length), value);
    }
    return Promise.resolve(map);
  }

  set(key: string, value: string): Promise<void> {
    // A full storage throws; the write then reports that it failed.
    try {
      this._storage.setItem(this._prefix + key, value);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  remove(key: string): Promise<void> {
    this._storage.removeItem(this._prefix + key);
    return Promise.resolve();
  }
}

/** A backend held in memory: the test fake, and the place to look at what was persisted. */
export class MemoryBackend implements KeyValueBackend {
  readonly entries: Map<string, string>;
  /** Set to make every write fail. */
  failWrites = false;

  constructor(entries: Record<string, StoredValue> = {}) {
    this.entries = new Map(Object.entries(entries).map(([k, v]) => [k, encode(v)]));
  }

  load(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.entries));
  }

  set(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.entries.delete(key);
    return Promise.resolve();
  }

  /** The persisted value of a key, decoded. */
  read(key: string): StoredValue | undefined {
    const text = this.entries.get(key);
    return text === undefined ? undefined : decode(text);
  }
}
