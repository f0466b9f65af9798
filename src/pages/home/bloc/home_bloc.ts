import { Bloc } from '../../../core/bloc';
import { UserRepository } from '../../../services/repository/user_repository';
import { buildSettings } from '../../../util/build_settings';
import {
  GetAllDataEvent,
  GetDashboardData,
  GetMerchantBalance,
  GetVersionCode,
  SendTokenToRegister,
  type HomeEvent,
} from './home_event';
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

const asFailure = (error: unknown): string | Error =>
  error instanceof Error ? error : String(error);

/**
 * Logic of the home screens: the stored record, store details, wallet figures, banners, version
 * and token registration. A failure that no call turns into a state of its own still ends in
 * `HomeFailed`, so the home never stays under its busy overlay.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly repository: UserRepository) {
    super(new HomeInitial());
  }

  protected async *mapEventToState(event: HomeEvent) {
    if (event instanceof GetVersionCode) {
      yield* this.version();
    } else if (event instanceof GetAllDataEvent) {
      yield* this.guarded(this.allData());
    } else if (event instanceof GetMerchantBalance) {
      yield* this.guarded(this.balance(event));
    } else if (event instanceof GetDashboardData) {
      yield* this.guarded(this.banners());
    } else if (event instanceof SendTokenToRegister) {
      await this.registerToken(event.token);
    }
  }

  private async *guarded(states: AsyncGenerator<HomeState>): AsyncGenerator<HomeState> {
    try {
      yield* states;
    } catch (error) {
      yield new HomeFailed(asFailure(error));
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
      const error = details.getException;
      if (error) {
        yield new HomeFailed(error.errorMessage);
        return;
      }
      const store = details.data;
      if (store?.merchantDeals) {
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
      : new WalletBalance(balance.data);
  }

  private async *balance(event: GetMerchantBalance): AsyncGenerator<HomeState> {
    yield new HomeLoading();
    const reply = await this.repository.getWalletBalance(event.userName, event.password);
    const error = reply.getException;
    yield error ? new HomeFailed(error.errorMessage) : new WalletBalance(reply.data);
  }

  private async *banners(): AsyncGenerator<HomeState> {
    yield new HomeLoading();
    const reply = await this.repository.getDashboardData();
    const error = reply.getException;
    yield error ? new HomeFailed(error) : new DashboardDataState(reply.data!);
  }

  private async registerToken(token: string): Promise<void> {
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
