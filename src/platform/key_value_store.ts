import { createStore, entries, set, del, clear, update, type UseStore } from 'idb-keyval';
import { facility, isNativePlatform } from './facility';

/**
 * Texts under text keys in the app's private preferences. Reads come from an in-memory copy;
 * `reload` refreshes it from the device, which another execution context may have written.
 */
export abstract class KeyValueStore {
  abstract getString(key: string): string | null;
  abstract containsKey(key: string): boolean;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Read, change and write one key as a single step against the device. */
  abstract update(key: string, change: (old: string | null) => string): Promise<string>;
  abstract reload(): Promise<void>;
  abstract clear(): Promise<void>;
}

/** Works in the page and in the service worker, which share the same database. */
/** Where the web keeps the app's key-value store. */
export const keyValueStoreLocation = { database: 'norv-merchant', store: 'prefs' } as const;

export class IndexedDbKeyValueStore extends KeyValueStore {
  private copy = new Map<string, string>();

  private constructor(private readonly db: UseStore) {
    super();
  }

  static async open(
    dbName: string = keyValueStoreLocation.database,
    storeName: string = keyValueStoreLocation.store,
  ): Promise<KeyValueStore> {
    const store = new IndexedDbKeyValueStore(createStore(dbName, storeName));
    await store.reload();
    return store;
  }

  getString(key: string): string | null {
    return this.copy.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.copy.has(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.copy.set(key, value);
    await set(key, value, this.db);
  }

  async remove(key: string): Promise<void> {
    this.copy.delete(key);
    await del(key, this.db);
  }

  async update(key: string, change: (old: string | null) => string): Promise<string> {
    let written = '';
    await update<string>(
      key,
      (old) => (written = change(typeof old === 'string' ? old : null)),
      this.db,
    );
    this.copy.set(key, written);
    return written;
  }

  async reload(): Promise<void> {
    const all = await entries<string, unknown>(this.db);
    this.copy = new Map(all.filter((e): e is [string, string] => typeof e[1] === 'string'));
  }

  async clear(): Promise<void> {
    this.copy.clear();
    await clear(this.db);
  }
}

/** The preferences plugin: Android's shared preferences, iOS's user defaults. */
export class PreferencesKeyValueStore extends KeyValueStore {
  private copy = new Map<string, string>();

  static async open(): Promise<KeyValueStore> {
    const store = new PreferencesKeyValueStore();
    await store.reload();
    return store;
  }

  getString(key: string): string | null {
    return this.copy.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.copy.has(key);
  }

  async setString(key: string, value: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    this.copy.set(key, value);
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    this.copy.delete(key);
    await Preferences.remove({ key });
  }

  /** The page is the only writer on the phone, so reading and writing back is one step. */
  async update(key: string, change: (old: string | null) => string): Promise<string> {
    const { Preferences } = await import('@capacitor/preferences');
    const written = change((await Preferences.get({ key })).value);
    await Preferences.set({ key, value: written });
    this.copy.set(key, written);
    return written;
  }

  async reload(): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    this.copy = new Map(
      keys.flatMap((key, i) => {
        const value = values[i]?.value;
        return value == null ? [] : [[key, value] as const];
      }),
    );
  }

  async clear(): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    this.copy.clear();
    await Preferences.clear();
  }
}

/** Test double: `device` stands for what is on the device, shared by every store opened on it. */
export class MemoryKeyValueStore extends KeyValueStore {
  private copy: Map<string, string>;

  constructor(readonly device: Map<string, string> = new Map()) {
    super();
    this.copy = new Map(device);
  }

  getString(key: string): string | null {
    return this.copy.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.copy.has(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.copy.set(key, value);
    this.device.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.copy.delete(key);
    this.device.delete(key);
  }

  async update(key: string, change: (old: string | null) => string): Promise<string> {
    const next = change(this.device.get(key) ?? null);
    this.device.set(key, next);
    this.copy.set(key, next);
    return next;
  }

  async reload(): Promise<void> {
    this.copy = new Map(this.device);
  }

  async clear(): Promise<void> {
    this.copy.clear();
    this.device.clear();
  }
}

/** Opens the device's store; the registry keeps the one promise. */
export const keyValueStoreOpener = facility<() => Promise<KeyValueStore>>(() =>
  isNativePlatform() ? () => PreferencesKeyValueStore.open() : () => IndexedDbKeyValueStore.open(),
);
