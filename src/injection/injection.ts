/*
 * Binds each service's class to a function that builds it, and runs none of them while
 * registering. A builder takes its dependencies from the same target when it is first needed, so
 * looking up a logic component builds its repository, which in turn builds the HTTP client and
 * base address. Repositories, data holders and connections are built once and shared, while logic
 * components are new at each lookup. The key-value store alone is created asynchronously and is
 * handed on as a promise.
 */
import { registry, type Registry } from '../core/registry';
import { HttpClient } from '../services/core/http_client';
import { KeyValueStore } from '../platform/key_value_store';
import { RegisterModule } from '../services/core/register_module';
import { BaseUrl } from '../util/base_url';
import { UserRepository } from '../services/repository/user_repository';
import { UserApiProvider } from '../services/api/user_api_provider';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { PushNotificationService } from '../services/push/push_notification_service';
import { MerchantDealsData } from '../models/dynamic_data/merchant_deals_data';
import { MerchantWalletBalanceData } from '../models/dynamic_data/merchant_wallet_balance_data';
import { TotalPaymentStream } from '../models/dynamic_data/total_payment_stream';
import { UserDetailsData } from '../models/dynamic_data/user_details_data';
import { SignupRepository } from '../services/repository/signup_repository';
import { SignupRepoApiProvider } from '../services/api/signup_repo_api_provider';
import { BecomeMerchantRepository } from '../services/repository/become_merchant_repository';
import { BecomeMerchantApiProvider } from '../services/api/become_merchant_api_provider';
import { LoginBloc } from '../pages/login/bloc/login_bloc';
import { NorvServicesRepository } from '../services/repository/norv_repository_services/norv_services_repository';
import { NorvServicesApiProvider } from '../services/api/norv_api_services/norv_services_api_provider';
import { SettlementsRespository } from '../services/repository/settlements_respository';
import { SettlementsApiProvider } from '../services/api/settlements_api_provider';
import { NorvservicesBloc } from '../blocs/norv_services/norvservices_bloc';
import { HomeBloc } from '../blocs/home/home_bloc';
import { NotificationBloc } from '../pages/notification/bloc/notification_bloc';
import { SendMoneyBloc } from '../pages/drawer_pages/send_money/bloc/send_money_bloc';
import { SignupBloc } from '../blocs/signup/signup_bloc';
import { AppRoutes } from '../pages/app_routes';
import { PageRoutes } from './page_routes';
import { BecomeMerchantBloc } from '../blocs/become_merchant/become_merchant_bloc';
import { SettlementsBloc } from '../blocs/settlements/settlements_bloc';

/** Fills the service registry; nothing here waits. */
export function configure(target: Registry = registry): void {
  // One module serves both the HTTP client and the store; its properties are read inside the
  // builders, at the first lookup of each.
  const module = new RegisterModule();
  target.registerLazySingleton(BaseUrl, () => new BaseUrl());
  target.registerLazySingleton(HttpClient, () => module.httpClient);
  target.registerLazySingleton(MerchantDealsData, () => new MerchantDealsData());
  target.registerLazySingleton(MerchantWalletBalanceData, () => new MerchantWalletBalanceData());
  // Takes a function instead of the promise, so building the service does not by itself open the
  // store. Naming KeyValueStore before its registration below is fine, since the token is looked
  // up only when that function is called.
  target.registerLazySingleton(
    PushNotificationService,
    () => new PushNotificationService({ store: () => target.getAsync(KeyValueStore) }),
  );
  target.registerLazySingleton(
    SettlementsRespository,
    () => new SettlementsApiProvider(target.get(HttpClient), target.get(BaseUrl)),
  );
  // Reached through getAsync only, as get throws for this kind. The first promise is kept, so a
  // failed opening is handed to every later caller instead of being tried again.
  target.registerLazySingletonAsync(KeyValueStore, () => module.prefs);
  // Passing the promise on keeps this builder synchronous, so get(SignupRepository) returns at
  // once, though its first call also starts opening the store if nothing has yet.
  target.registerLazySingleton(
    SignupRepository,
    () =>
      new SignupRepoApiProvider(
        target.get(HttpClient),
        target.getAsync(KeyValueStore),
        target.get(BaseUrl),
      ),
  );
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
  // The argument order differs from the two providers above: here the base address comes before
  // the store's promise.
  target.registerLazySingleton(
    NorvServicesRepository,
    () =>
      new NorvServicesApiProvider(
        target.get(HttpClient),
        target.get(BaseUrl),
        target.getAsync(KeyValueStore),
      ),
  );
  // A factory keeps no instance: two lookups give two components over the one shared repository,
  // so each user starts with its own state.
  target.registerFactory(
    NorvservicesBloc,
    () => new NorvservicesBloc(target.get(NorvServicesRepository)),
  );
  target.registerFactory(AuthBloc, () => new AuthBloc(target.get(UserRepository)));
  target.registerLazySingleton(
    BecomeMerchantRepository,
    () => new BecomeMerchantApiProvider(target.get(HttpClient), target.get(BaseUrl)),
  );
  target.registerFactory(HomeBloc, () => new HomeBloc(target.get(UserRepository)));
  target.registerFactory(LoginBloc, () => new LoginBloc(target.get(UserRepository)));
  target.registerFactory(NotificationBloc, () => new NotificationBloc(target.get(UserRepository)));
  // Both repositories are built over the same HttpClient, BaseUrl and store promise, whichever of
  // them is looked up first.
  target.registerFactory(
    SendMoneyBloc,
    () => new SendMoneyBloc(target.get(NorvServicesRepository), target.get(UserRepository)),
  );
  // Registered under the base class, so it must be looked up as AppRoutes; get(PageRoutes) would
  // throw.
  target.registerLazySingleton(AppRoutes, () => new PageRoutes());
  target.registerFactory(SignupBloc, () => new SignupBloc(target.get(SignupRepository)));
  target.registerFactory(
    BecomeMerchantBloc,
    () => new BecomeMerchantBloc(target.get(BecomeMerchantRepository), target.get(UserRepository)),
  );
  target.registerFactory(
    SettlementsBloc,
    () => new SettlementsBloc(target.get(SettlementsRespository)),
  );
}
