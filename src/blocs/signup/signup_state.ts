import type { StateAndCityInfoModel } from '../../models/become_merchant/state_and_city_info_model';
import type { ResponseDetails } from '../../models/core/response_details';

// Outcomes of the sign-up requests. Compared by identity: every state yielded is delivered.

export class SignupInitial {
  readonly kind = 'SignupInitial';
}

/** A request is under way. */
export class SignupLoading {
  readonly kind = 'SignupLoading';
}

/** A refusal or failure, shown in the red snackbar. */
export class SignupFailed {
  readonly kind = 'SignupFailed';
  constructor(readonly message: string) {}
}

/** The referrer is known; `response.remarks` is the referrer's name. */
export class GetReferNumberSignup {
  readonly kind = 'GetReferNumberSignup';
  constructor(readonly response: ResponseDetails) {}
}

/** The sign-up code was sent by SMS. */
export class SignupOtpInitial {
  readonly kind = 'SignupOtpInitial';
}

/** The sign-up code was confirmed. */
export class SignupOtpSuccess {
  readonly kind = 'SignupOtpSuccess';
}

/** The user and the store were created. */
export class MerchantAdded {
  readonly kind = 'MerchantAdded';
}

/** The pin-code look-up found the place. */
export class StateAndCity {
  readonly kind = 'StateAndCity';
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
