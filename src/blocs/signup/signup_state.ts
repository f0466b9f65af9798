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

/**
 * The answer to the account creation was lost, and the log-in with the new number and password
 * could not show the account: it is not there (`absent`), or nothing tells (`unknown`).
 */
export class SignupResultNotKnown {
  readonly kind = 'SignupResultNotKnown';
  constructor(readonly account: 'absent' | 'unknown') {}
  /** What the red snackbar shows: the creation may be sent again only when it is `absent`. */
  get text(): string {
    return this.account === 'absent'
      ? 'The result of this sign-up was not known, and the account was not created. Please try again.'
      : 'The result of this sign-up is not known. Please try to log in with this mobile number before signing up again.';
  }
}

export type SignupState =
  | SignupInitial
  | SignupLoading
  | SignupFailed
  | GetReferNumberSignup
  | SignupOtpInitial
  | SignupOtpSuccess
  | MerchantAdded
  | StateAndCity
  | SignupResultNotKnown;

/** After the creation's answer: the account exists, or nobody can tell whether it does. */
export function accountSettled(state: SignupState | undefined): boolean {
  return (
    state?.kind === 'MerchantAdded' ||
    (state?.kind === 'SignupResultNotKnown' && state.account === 'unknown')
  );
}
