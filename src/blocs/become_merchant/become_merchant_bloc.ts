import { Bloc, unhandledEvent } from '../../core/bloc';
import { failureText, guardedCall, refusalText } from '../../services/api/failure_text';
import type { BecomeMerchantRepository } from '../../services/repository/become_merchant_repository';
import type { UserRepository } from '../../services/repository/user_repository';
import type {
  BecomeMerchantEvent,
  GetCategoryImages,
  ReferNumber,
  ReferNumberDetails,
  SignupButtonPressed,
} from './become_merchant_event';
import {
  BecomeMerchantFaild,
  BecomeMerchantInitial,
  BecomeMerchantLoading,
  BecomeMerchantSuccess,
  CateogryImagesState,
  GetCateogry,
  GetReferNumber,
  GetReferNumberDetails,
  GetStates,
  type BecomeMerchantState,
} from './become_merchant_state';

/** The repository operations the registration logic uses. */
export type StoreRegistrationRepository = Pick<
  BecomeMerchantRepository,
  'getCategory' | 'getCategoryImages' | 'getStates' | 'getRefer' | 'becomeMerchant' | 'editMerchant'
>;

/**
 * Store registration and editing with the look-ups the wizard offers. Every failure ends in
 * `BecomeMerchantFaild`, so no step of the wizard stays under its busy overlay.
 */
export class BecomeMerchantBloc extends Bloc<BecomeMerchantEvent, BecomeMerchantState> {
  constructor(
    private readonly repository: StoreRegistrationRepository,
    private readonly userRepository: Pick<UserRepository, 'getAccountInfo'>,
  ) {
    super(new BecomeMerchantInitial());
  }

  protected mapEventToState(
    event: BecomeMerchantEvent,
  ): AsyncGenerator<BecomeMerchantState, void, undefined> {
    switch (event.type) {
      case 'ReferNumber':
        return this.referNumber(event);
      case 'ReferNumberDetails':
        return this.referNumberDetails(event);
      case 'GetCateogryEvent':
        return this.categories();
      case 'SignupButtonPressed':
        return this.submit(event);
      case 'GetState':
        return this.states();
      case 'GetCategoryImages':
        return this.categoryImages(event);
      default:
        return unhandledEvent(event);
    }
  }

  private async *referNumber(event: ReferNumber): AsyncGenerator<BecomeMerchantState> {
    yield new BecomeMerchantLoading();
    let reply;
    try {
      reply = await this.repository.getRefer(event.mobile);
    } catch (error) {
      // The failure itself, so a page can tell a check never made from a refused number.
      yield new BecomeMerchantFaild(error instanceof Error ? error : failureText(error));
      return;
    }
    // Only 0 is a refusal.
    yield reply.response === 0
      ? new BecomeMerchantFaild(refusalText(reply.remarks))
      : new GetReferNumber(reply);
  }

  private async *referNumberDetails(
    event: ReferNumberDetails,
  ): AsyncGenerator<BecomeMerchantState> {
    yield new BecomeMerchantLoading();
    let result;
    try {
      result = await this.userRepository.getAccountInfo(event.password, event.userName);
    } catch (error) {
      yield new BecomeMerchantFaild(failureText(error));
      return;
    }
    const { failure, data } = result.either;
    if (failure) {
      yield new BecomeMerchantFaild(failure.errorMessage);
    } else if (data.responseStatus === 0) {
      yield new BecomeMerchantFaild(refusalText(data.remarks));
    } else {
      // A profile without rows reads as an account without a referrer.
      const first = data.data?.[0];
      yield new GetReferNumberDetails(first?.referenceMobile ?? '', first?.referenceName ?? '');
    }
  }

  private async *categories(): AsyncGenerator<BecomeMerchantState> {
    yield new BecomeMerchantLoading();
    const categories = yield* this.guarded(() => this.repository.getCategory());
    if (categories) yield new GetCateogry(categories);
  }

  private async *submit(event: SignupButtonPressed): AsyncGenerator<BecomeMerchantState> {
    yield new BecomeMerchantLoading();
    const { businessInformation: business, storeInformation: store } = event;
    const result = yield* this.guarded(() =>
      event.isEdit
        ? this.repository.editMerchant(business, store)
        : this.repository.becomeMerchant(business, store),
    );
    if (!result) return;
    const { failure, data } = result.either;
    if (failure) yield new BecomeMerchantFaild(failure.errorMessage);
    else if (data.response === 0) yield new BecomeMerchantFaild(refusalText(data.remarks));
    else yield new BecomeMerchantSuccess();
  }

  private async *states(): AsyncGenerator<BecomeMerchantState> {
    yield new BecomeMerchantLoading();
    const states = yield* this.guarded(() => this.repository.getStates());
    if (states) yield new GetStates(states);
  }

  private async *categoryImages(event: GetCategoryImages): AsyncGenerator<BecomeMerchantState> {
    yield new BecomeMerchantLoading();
    let reply;
    try {
      reply = await this.repository.getCategoryImages(event.categoryId);
    } catch (error) {
      yield new BecomeMerchantFaild(error instanceof Error ? error : String(error));
      return;
    }
    yield reply.responseStatus === 1
      ? new CateogryImagesState(reply.data ?? [])
      : new BecomeMerchantFaild(refusalText(reply.remarks));
  }

  /** The call's result; a failure is reported and shown instead of an endless busy view. */
  private guarded<T>(call: () => Promise<T>): AsyncGenerator<BecomeMerchantState, T | null> {
    return guardedCall(
      call,
      (error) => this.onError(error),
      (text) => new BecomeMerchantFaild(text),
    );
  }
}
