import { keyValueStoreOpener, type KeyValueStore } from '../../platform/key_value_store';
import { HttpClient } from './http_client';

/** Providers of the HTTP client and the key-value store for the registry. */
export class RegisterModule {
  /** A new client with the defaults on every read. */
  get httpClient(): HttpClient {
    return new HttpClient();
  }

  get prefs(): Promise<KeyValueStore> {
    return keyValueStoreOpener.get()();
  }
}
