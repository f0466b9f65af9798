import type { CategoryData } from '../../models/become_merchant/category_data';
import type { CategoryImage } from '../../models/become_merchant/category_image_response';
import type { States } from '../../models/become_merchant/states_response';
import type { ResponseDetails } from '../../models/core/response_details';
import type { MerchantDealDetails } from '../../models/merchant/merchant_deal_details';
import { failureText } from '../../services/api/failure_text';

// Outcomes of the store-registration requests. Compared by identity: every state yielded is
// delivered, two loading states in a row included.

export class BecomeMerchantInitial {
  readonly kind = 'BecomeMerchantInitial';
}

/** A request is under way: the page lies under its busy overlay. */
export class BecomeMerchantLoading {
  readonly kind = 'BecomeMerchantLoading';
}

/** The registration or the edit was accepted. */
export class BecomeMerchantSuccess {
  readonly kind = 'BecomeMerchantSuccess';
}

/**
 * A refusal or failure; the stock pictures' failure and a referrer check that got no readable
 * answer carry the failure object itself.
 */
export class BecomeMerchantFaild {
  readonly kind = 'BecomeMerchantFaild';
  constructor(readonly message: string | Error) {}

  /** What the red snackbar shows: the text, or a sentence for the carried failure. */
  get text(): string {
    return typeof this.message === 'string' ? this.message : failureText(this.message);
  }
}

/** The number is known; `response.remarks` is the name behind it. */
export class GetReferNumber {
  readonly kind = 'GetReferNumber';
  constructor(readonly response: ResponseDetails) {}
}

/** The account's own referrer: two empty texts when it has none. */
export class GetReferNumberDetails {
  readonly kind = 'GetReferNumberDetails';
  constructor(
    readonly referenceMobile: string,
    readonly referenceName: string,
  ) {}
}

/** The store categories, in the server's order. */
export class GetCateogry {
  readonly kind = 'GetCateogry';
  constructor(readonly categories: readonly CategoryData[]) {}
}

export class GetStates {
  readonly kind = 'GetStates';
  constructor(readonly states: readonly States[]) {}
}

/** The chosen category's stock pictures. */
export class CateogryImagesState {
  readonly kind = 'CateogryImagesState';
  constructor(readonly images: readonly CategoryImage[]) {}
}

/** What a read-back after a lost answer found: the stores the server holds, or nothing readable. */
export type StoreReadBack =
  | { readonly kind: 'held'; readonly stores: MerchantDealDetails; readonly changed: boolean }
  | { readonly kind: 'unreadable' };

/**
 * The answer to the registration or the edit was lost; the stores were read back to learn whether
 * the change was made (`changed`).
 */
export class StoreResultNotKnown {
  readonly kind = 'StoreResultNotKnown';
  constructor(readonly readBack: StoreReadBack) {}
}

export type BecomeMerchantState =
  | BecomeMerchantInitial
  | BecomeMerchantLoading
  | BecomeMerchantSuccess
  | BecomeMerchantFaild
  | GetReferNumber
  | GetReferNumberDetails
  | GetCateogry
  | GetStates
  | CateogryImagesState
  | StoreResultNotKnown;
