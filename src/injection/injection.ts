import { registry, type Registry } from '../core/registry';
import { HttpClient } from '../services/core/http_client';
import { KeyValueStore } from '../platform/key_value_store';
import { RegisterModule } from '../services/core/register_module';
import { BaseUrl } from '../util/base_url';
import { UserRepository } from '../services/repository/user_repository';
import { UserApiProvider } from '../services/api/user_api_provider';
import { AuthBloc } from '../blocs/auth_bloc/auth_bloc';

/** Fills the service registry; nothing here waits. */
export function configure(target: Registry = registry): void {
  const module = new RegisterModule();
  target.registerLazySingleton(BaseUrl, () => new BaseUrl());
  target.registerLazySingleton(HttpClient, () => module.httpClient);
  target.registerLazySingletonAsync(KeyValueStore, () => module.prefs);
  target.registerLazySingleton(
    UserRepository,
    () =>
      new UserApiProvider(
        target.get(HttpClient),
        target.getAsync(KeyValueStore),
        target.get(BaseUrl),
      ),
  );
  target.registerFactory(AuthBloc, () => new AuthBloc(target.get(UserRepository)));
}
