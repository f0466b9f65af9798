import { Bloc, unhandledEvent } from '../../core/bloc';
import { failureText, refusalText, unreadableReplyMessage } from '../../services/api/failure_text';
import { ServerError } from '../../services/core/base_model';
import { PlainException } from '../../services/core/failure_patterns';
import { HttpFailure } from '../../services/core/http_client';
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
  StoreResultNotKnown,
  type BecomeMerchantState,
} from './become_merchant_state';
import { holdsChange } from './store_read_back';

/** The repository operations the registration logic uses. */
export type StoreRegistrationRepository = Pick<
  BecomeMerchantRepository,
  | 'getCategory'
  | 'getCategoryImages'
  | 'getStates'
  | 'getRefer'
  | 'becomeMerchant'
  | 'editMerchant'
  | 'getStoreDetails'
>;

/** A failure no reply names, as the merchant reads it. */
const failedText = (error: unknown) => new BecomeMerchantFaild(failureText(error));

/**
 * A list that could not be loaded, in the app's words: the transport failure's sentence, else the
 * one for a reply that cannot be read; the detail goes to crash reporting.
 */
const listFailed = (error: unknown) => {
  const cause = error instanceof PlainException ? error.carried : error;
  return new BecomeMerchantFaild(
    cause instanceof HttpFailure
      ? ServerError.withError(cause).errorMessage
      : unreadableReplyMessage,
  );
};

/** The failure object itself, for the pages that tell a check never made from a refusal. */
const carried = (error: unknown) =>
  new BecomeMerchantFaild(error instanceof Error ? error : failureText(error));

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

  private referNumber(event: ReferNumber): AsyncGenerator<BecomeMerchantState> {
    // The failure itself, so a page can tell a check never made from a refused number.
    return this.guard(new BecomeMerchantLoading(), this.referrer(event.mobile), carried);
  }

  private async *referrer(mobile: string): AsyncGenerator<BecomeMerchantState> {
    const reply = await this.repository.getRefer(mobile);
    // Only 0 is a refusal.
    yield reply.response === 0
      ? new BecomeMerchantFaild(refusalText(reply.remarks))
      : new GetReferNumber(reply);
  }

  private referNumberDetails(event: ReferNumberDetails): AsyncGenerator<BecomeMerchantState> {
    return this.guard(new BecomeMerchantLoading(), this.ownReferrer(event), failedText);
  }

  private async *ownReferrer(event: ReferNumberDetails): AsyncGenerator<BecomeMerchantState> {
    const result = await this.userRepository.getAccountInfo(event.password, event.userName);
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

  private categories(): AsyncGenerator<BecomeMerchantState> {
    return this.guard(new BecomeMerchantLoading(), this.categoryList(), listFailed);
  }

  private async *categoryList(): AsyncGenerator<BecomeMerchantState> {
    yield new GetCateogry(await this.repository.getCategory());
  }

  private submit(event: SignupButtonPressed): AsyncGenerator<BecomeMerchantState> {
    return this.guard(new BecomeMerchantLoading(), this.sendStore(event), failedText);
  }

  private async *sendStore(event: SignupButtonPressed): AsyncGenerator<BecomeMerchantState> {
    const { businessInformation: business, storeInformation: store } = event;
    const result = await (event.isEdit
      ? this.repository.editMerchant(business, store)
      : this.repository.becomeMerchant(business, store));
    const { failure, data } = result.either;
    if (failure?.lost) yield await this.readBack(event);
    else if (failure) yield new BecomeMerchantFaild(failure.errorMessage);
    else if (data.response === 0) yield new BecomeMerchantFaild(refusalText(data.remarks));
    else yield new BecomeMerchantSuccess();
  }

  /** After a lost answer: whether the server holds the change now, or that it cannot be told. */
  private async readBack(event: SignupButtonPressed): Promise<StoreResultNotKnown> {
    try {
      const { failure, data } = (await this.repository.getStoreDetails(event.account)).either;
      if (failure) return new StoreResultNotKnown({ kind: 'unreadable' });
      return new StoreResultNotKnown({
        kind: 'held',
        stores: data,
        changed: holdsChange(data, event),
      });
    } catch (error) {
      this.onError(error);
      return new StoreResultNotKnown({ kind: 'unreadable' });
    }
  }

  private states(): AsyncGenerator<BecomeMerchantState> {
    return this.guard(new BecomeMerchantLoading(), this.stateList(), failedText);
  }

  private async *stateList(): AsyncGenerator<BecomeMerchantState> {
    yield new GetStates(await this.repository.getStates());
  }

  private categoryImages(event: GetCategoryImages): AsyncGenerator<BecomeMerchantState> {
    return this.guard(new BecomeMerchantLoading(), this.stockPictures(event.categoryId), carried);
  }

  private async *stockPictures(categoryId: number): AsyncGenerator<BecomeMerchantState> {
    const reply = await this.repository.getCategoryImages(categoryId);
    yield reply.responseStatus === 1
      ? new CateogryImagesState(reply.data ?? [])
      : new BecomeMerchantFaild(refusalText(reply.remarks));
  }
}
