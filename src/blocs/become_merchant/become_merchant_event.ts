import type { BlocEvent } from '../../core/bloc';
import type { BusinessInformationModel } from '../../models/become_merchant/business_information_model';
import type { StoreInformationModel } from '../../models/become_merchant/store_information_model';
import type { Credentials } from '../../models/user_details/credentials';

/** A referrer's (or a recipient's) ten-digit number, to be checked. */
export class ReferNumber implements BlocEvent {
  readonly type = 'ReferNumber';

  constructor(readonly mobile: string) {}
}

/** The signed-in account's own referrer. */
export class ReferNumberDetails implements BlocEvent {
  readonly type = 'ReferNumberDetails';

  constructor(
    readonly userName: string,
    readonly password: string,
  ) {}
}

export class GetCateogryEvent implements BlocEvent {
  readonly type = 'GetCateogryEvent';
}

/**
 * Registers the store, or saves the edit when `isEdit`; `account` reads the stores back when the
 * answer is lost.
 */
export class SignupButtonPressed implements BlocEvent {
  readonly type = 'SignupButtonPressed';

  constructor(
    readonly businessInformation: BusinessInformationModel,
    readonly storeInformation: StoreInformationModel,
    readonly isEdit: boolean,
    readonly account: Credentials,
  ) {}
}

export class GetState implements BlocEvent {
  readonly type = 'GetState';
}

/** The stock pictures of a category. */
export class GetCategoryImages implements BlocEvent {
  readonly type = 'GetCategoryImages';

  constructor(readonly categoryId: number) {}
}

export type BecomeMerchantEvent =
  | ReferNumber
  | ReferNumberDetails
  | GetCateogryEvent
  | SignupButtonPressed
  | GetState
  | GetCategoryImages;
