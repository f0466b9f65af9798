import type { ResponseDetails } from '../../../models/core/response_details';

// Outcomes of the log-in requests. Compared by identity: every state yielded is delivered.

export class LoginInitial {
  readonly kind = 'LoginInitial';
}

/** A log-in, number check or forgotten-password request is running. */
export class LoginLoading {
  readonly kind = 'LoginLoading';
}

/** Signed in with the password alone. */
export class LoginSuccess {
  readonly kind = 'LoginSuccess';
}

export class LoginFail {
  readonly kind = 'LoginFail';
  constructor(readonly message: string) {}
}

/** The password was accepted and a log-in code was sent. */
export class OtpInitial {
  readonly kind = 'OtpInitial';
}

/** A code is being verified. */
export class OtpLoading {
  readonly kind = 'OtpLoading';
}

/** Signed in with the code. */
export class OtpSuccess {
  readonly kind = 'OtpSuccess';
}

export class OtpFail {
  readonly kind = 'OtpFail';
  constructor(readonly message: string) {}
}

/** The forgotten-password request was accepted; its "Remarks" are shown. */
export class ForgotPasswordResponse {
  readonly kind = 'ForgotPasswordResponse';
  constructor(readonly response: ResponseDetails) {}
}

/** The number is registered: the password is asked for. */
export class UserIsExist {
  readonly kind = 'UserIsExist';
}

/** The number is new and a sign-up code was sent. */
export class SignupOtp {
  readonly kind = 'SignupOtp';
}

/** The sign-up code was accepted. */
export class SignupOtpSuccess {
  readonly kind = 'SignupOtpSuccess';
}

export type LoginState =
  | LoginInitial
  | LoginLoading
  | LoginSuccess
  | LoginFail
  | OtpInitial
  | OtpLoading
  | OtpSuccess
  | OtpFail
  | ForgotPasswordResponse
  | UserIsExist
  | SignupOtp
  | SignupOtpSuccess;
