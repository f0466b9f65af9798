import { registry, type Registry } from '../core/registry';
import { HttpClient } from '../services/core/http_client';
import { KeyValueStore } from '../platform/key_value_store';
import { RegisterModule } from '../services/core/register_module';
import { BaseUrl } from '../util/base_url';
import { UserRepository } from '../services/repository/user_repository';
import { UserApiProvider } from '../services/api/user_api_provider';
import { AuthBloc } from '../blocs/auth_bloc/auth_bloc';
import { MerchantDealsData } from '../models/dynamic_data/merchant_deals_data';
import { MerchantWalletBalanceData } from '../models/dynamic_data/merchant_wallet_balance_data';
import { TotalPaymentStream } from '../models/dynamic_data/total_payment_stream';
import { UserDetailsData } from '../models/dynamic_data/user_details_data';

/** Fills the service registry; nothing here waits. */
export function configure(target: Registry = registry): void {
  const module = new RegisterModule();
  target.registerLazySingleton(BaseUrl, () => new BaseUrl());
  target.registerLazySingleton(HttpClient, () => module.httpClient);
  target.registerLazySingleton(MerchantDealsData, () => new MerchantDealsData());
  target.registerLazySingleton(MerchantWalletBalanceData, () => new MerchantWalletBalanceData());
  target.registerLazySingletonAsync(KeyValueStore, () => module.prefs);
  target.registerLazySingleton(TotalPaymentStream, () => new TotalPaymentStream());
  target.registerLazySingleton(UserDetailsData, () => new UserDetailsData());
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
