import type { ResponseDetails } from '../../../models/core/response_details';

/** Outcomes of the log-in requests. Compared by identity: every state yielded is delivered. */
export abstract class LoginState {}

export class LoginInitial extends LoginState {}

/** A log-in, number check or forgotten-password request is running. */
export class LoginLoading extends LoginState {}

/** Signed in with the password alone. */
export class LoginSuccess extends LoginState {}

export class LoginFail extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** The password was accepted and a log-in code was sent. */
export class OtpInitial extends LoginState {}

/** A code is being verified. */
export class OtpLoading extends LoginState {}

/** Signed in with the code. */
export class OtpSuccess extends LoginState {}

export class OtpFail extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** The forgotten-password request was accepted; its "Remarks" are shown. */
export class ForgotPasswordResponse extends LoginState {
  constructor(readonly response: ResponseDetails) {
    super();
  }
}

/** The number is registered: the password is asked for. */
export class UserIsExist extends LoginState {}

/** The number is new and a sign-up code was sent. */
export class SignupOtp extends LoginState {}

/** The sign-up code was accepted. */
export class SignupOtpSuccess extends LoginState {}
