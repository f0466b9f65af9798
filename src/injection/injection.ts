import { registry, type Registry } from '../core/registry';
import { HttpClient } from '../services/core/http_client';
import { KeyValueStore } from '../platform/key_value_store';
import { RegisterModule } from '../services/core/register_module';
import { BaseUrl } from '../util/base_url';

/** Fills the service registry; nothing here waits. */
export function configure(target: Registry = registry): void {
  const module = new RegisterModule();
  target.registerLazySingleton(BaseUrl, () => new BaseUrl());
  target.registerLazySingleton(HttpClient, () => module.httpClient);
  target.registerLazySingletonAsync(KeyValueStore, () => module.prefs);
}
