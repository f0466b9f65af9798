import { Bloc, unhandledEvent } from '../../core/bloc';
import type { MerchantWalletBalance } from '../../models/merchant/merchant_wallet_balance';
import { UserRepository } from '../../services/repository/user_repository';
import { buildSettings } from '../../util/build_settings';
import type { GetMerchantBalance, HomeEvent, SendTokenToRegister } from './home_event';
import {
  DashboardDataState,
  HomeFailed,
  HomeInitial,
  HomeLoading,
  MerchantData,
  UserData,
  VersionData,
  WalletBalance,
  type HomeState,
} from './home_state';

// What went wrong is for crash reporting; the merchant reads a sentence with "RETRY".
const failed = (error: unknown): HomeState =>
  new HomeFailed(error instanceof Error ? error : String(error));

/**
 * Only a refusal (status 0) comes without figures; any other reply without them cannot be read,
 * and the merchant is offered "RETRY" rather than left without a balance and without a word.
 */
function readable(reply: MerchantWalletBalance | null): MerchantWalletBalance {
  if (reply === null) throw new TypeError('No wallet reply');
  const { responseStatus, data } = reply;
  if (responseStatus !== 0 && data === null) {
    throw new TypeError(`The wallet reply holds no figures (status ${String(responseStatus)})`);
  }
  return reply;
}

/**
 * Logic of the home screens: the stored record, store details, wallet figures, banners, version
 * and token registration. A failure that no call turns into a state of its own still ends in
 * `HomeFailed`, so the home never stays under its busy overlay.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly repository: UserRepository) {
    super(new HomeInitial());
  }

  protected mapEventToState(event: HomeEvent): AsyncGenerator<HomeState, void, undefined> {
    switch (event.type) {
      case 'GetVersionCode':
        return this.version();
      case 'GetAllDataEvent':
        return this.guard(null, this.allData(), failed);
      case 'GetMerchantBalance':
        return this.guard(null, this.balance(event), failed);
      case 'GetDashboardData':
        return this.guard(null, this.banners(), failed);
      case 'SendTokenToRegister':
        return this.registerToken(event);
      default:
        return unhandledEvent(event);
    }
  }

  private async *version(): AsyncGenerator<HomeState> {
    let reply;
    try {
      // The store identifier of this build, whatever the event carries.
      reply = await this.repository.getVersionResponse(buildSettings.appStoreId);
    } catch {
      return;
    }
    yield new VersionData(reply);
  }

  private async *allData(): AsyncGenerator<HomeState> {
    const repo = this.repository;
    yield new HomeLoading();
    const record = await repo.getAllData();
    yield new UserData(record);
    const userName = record.userName ?? '';
    const password = record.password;
    yield new HomeLoading();
    const details = await repo.getMerchantDetails(userName, password);
    // A tab left while a request was under way is gone with its page: it asks for nothing more.
    if (this.isClosed) return;

    if (!record.isMerchant) {
      const { failure, data: store } = details.either;
      if (failure) {
        yield new HomeFailed(failure.errorMessage);
        return;
      }
      if (store.merchantDeals) {
        // A store was registered since this sign-in: renew the stored record.
        await repo.signIn(userName, password, record.imei);
        const renewed = await repo.getAllData();
        if (this.isClosed) return;
        const balance = await repo.getWalletBalance(userName, password);
        yield new UserData(renewed);
        yield new MerchantData(store);
        yield new WalletBalance(balance.data);
      } else {
        yield new MerchantData(store);
      }
      return;
    }

    const balance = await repo.getWalletBalance(userName, password);
    const detailsError = details.getException;
    const balanceError = balance.getException;
    if (detailsError && balanceError) {
      yield new HomeFailed(detailsError.errorMessage);
      return;
    }
    yield new MerchantData(details.data);
    yield balanceError
      ? new HomeFailed(balanceError.errorMessage)
      : new WalletBalance(readable(balance.data));
  }

  private async *balance(event: GetMerchantBalance): AsyncGenerator<HomeState> {
    yield new HomeLoading();
    const reply = await this.repository.getWalletBalance(event.userName, event.password);
    const { failure, data } = reply.either;
    yield failure ? new HomeFailed(failure.errorMessage) : new WalletBalance(readable(data));
  }

  private async *banners(): AsyncGenerator<HomeState> {
    yield new HomeLoading();
    const { failure, data } = (await this.repository.getDashboardData()).either;
    yield failure ? new HomeFailed(failure) : new DashboardDataState(data);
  }

  private async *registerToken({ token }: SendTokenToRegister): AsyncGenerator<HomeState> {
    try {
      const record = await this.repository.getAllData();
      await this.repository.registerDeviceId(
        token,
        record.userName ?? '',
        record.password,
        record.imei,
      );
    } catch {
      // Registration is best effort; the next start tries again.
    }
  }
}
