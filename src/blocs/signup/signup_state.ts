import type { StateAndCityInfoModel } from '../../models/become_merchant/state_and_city_info_model';
import type { ResponseDetails } from '../../models/core/response_details';

// Outcomes of the sign-up requests. Compared by identity: every state yielded is delivered.

export class SignupInitial {}

/** A request is under way. */
export class SignupLoading {}

/** A refusal or failure, shown in the red snackbar. */
export class SignupFailed {
  constructor(readonly message: string) {}
}

/** The referrer is known; `response.remarks` is the referrer's name. */
export class GetReferNumberSignup {
  constructor(readonly response: ResponseDetails) {}
}

/** The sign-up code was sent by SMS. */
export class SignupOtpInitial {}

/** The sign-up code was confirmed. */
export class SignupOtpSuccess {}

/** The user and the store were created. */
export class MerchantAdded {}

/** The pin-code look-up found the place. */
export class StateAndCity {
  constructor(readonly stateAndCityInfoModel: StateAndCityInfoModel) {}
}

export type SignupState =
  | SignupInitial
  | SignupLoading
  | SignupFailed
  | GetReferNumberSignup
  | SignupOtpInitial
  | SignupOtpSuccess
  | MerchantAdded
  | StateAndCity;
