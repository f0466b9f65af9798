/*
 * Keeps texts under string keys, in a place chosen by isNativePlatform. On a native platform each
 * call goes to the secure storage plugin, imported when the call is made. On the web a value is
 * encrypted before it goes into IndexedDB and decrypted on each read, with one AES key that is
 * made on first need and then shared by reads and writes. That key lies in the same object store
 * as the values, so clearing them has to spare it.
 */
import { createStore, get, set, del, clear, type UseStore } from 'idb-keyval';
import { facility, isNativePlatform } from './facility';

/** Protected storage for secrets (password, PIN, portal token). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

interface Sealed {
  /**
   * The nonce the data was encrypted with; decryption needs this same one, so the two are stored
   * as one record.
   */
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the web keeps the sealed values, and the name its key is kept under beside them. */
export const secureStoreLocation = {
  database: 'norv-merchant-secure',
  store: 'sealed',
  key: '__key__',
} as const;

const KEY = secureStoreLocation.key;

/** AES-GCM with a non-extractable key that never leaves IndexedDB. */
export class WebCryptoSecureStore implements SecureStore {
  private readonly db: UseStore = createStore(
    secureStoreLocation.database,
    secureStoreLocation.store,
  );
  private key?: Promise<CryptoKey>;

  async read(key: string): Promise<string | null> {
    const sealed = await get<Sealed>(key, this.db);
    if (!sealed) return null;
    // AES-GCM checks its tag here: an altered record or another key makes the read reject, while
    // null is kept for a key with no record.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // A new 12-byte nonce for every write, since repeating one under the same key breaks AES-GCM.
    // The text "1234" becomes 20 stored bytes: 4 of ciphertext and a 16-byte tag.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await set(key, { iv, data } satisfies Sealed, this.db);
  }

  async delete(key: string): Promise<void> {
    await del(key, this.db);
  }

  async deleteAll(): Promise<void> {
    // The key is put back because this instance goes on encrypting with its cached copy. Without
    // it in the database, the next page load would make another key and could not read what was
    // written since.
    const master = await get(KEY, this.db);
    await clear(this.db);
    if (master) await set(KEY, master, this.db);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // Caches the promise, not the key, and does so before anything is awaited. Calls that overlap
    // on first use then share one key; otherwise each could make its own, and values sealed with
    // the overwritten one would be unreadable.
    this.key ??= (async () => {
      const existing = await get<CryptoKey>(KEY, this.db);
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set(KEY, made, this.db);
      return made;
    })();
    return this.key;
  }
}

/** The secure storage plugin: the Android Keystore and the iOS keychain. */
export class NativeSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.removeItem(key);
  }

  async deleteAll(): Promise<void> {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.clear();
  }
}

export class MemorySecureStore implements SecureStore {
  /**
   * The given Map is used directly, so a test can fill it beforehand and look into it afterwards.
   */
  constructor(readonly values: Map<string, string> = new Map()) {}

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}

export const secureStore = facility<SecureStore>(() =>
  isNativePlatform() ? new NativeSecureStore() : new WebCryptoSecureStore(),
);
