import type { BlocEvent } from '../../core/bloc';
import type { BusinessInformationModel } from '../../models/become_merchant/business_information_model';
import type { StoreInformationModel } from '../../models/become_merchant/store_information_model';
import type { UserDetails } from '../../models/user_details/user_details';

/** The sign-up form's referrer number, to be checked. */
export class ReferNumberSignup implements BlocEvent {
  readonly type = 'ReferNumberSignup';

  constructor(readonly mobile: string) {}
}

/** Creates the user and the store in one request. */
export class SignupMerchant implements BlocEvent {
  readonly type = 'SignupMerchant';

  constructor(
    readonly userDetails: UserDetails,
    readonly businessInformation: BusinessInformationModel,
    readonly storeInformation: StoreInformationModel,
  ) {}
}

/** `send` asks for a code by SMS (no `otp`); otherwise `otp` is confirmed. */
export class GetVerifyMobileNumber implements BlocEvent {
  readonly type = 'GetVerifyMobileNumber';

  constructor(
    readonly mobile: string,
    readonly otp: string | null,
    readonly send: boolean,
  ) {}
}

/** The place of a six-digit pin code. */
export class GetStateAndCity implements BlocEvent {
  readonly type = 'GetStateAndCity';

  constructor(readonly pincode: string) {}
}

export type SignupEvent =
  ReferNumberSignup | SignupMerchant | GetVerifyMobileNumber | GetStateAndCity;
