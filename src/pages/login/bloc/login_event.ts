import type { BlocEvent } from '../../../core/bloc';
import { Equatable } from '../../../core/equatable';

/** Requests of the log-in pages are equal when their fields are equal. */
abstract class LoginRequest extends Equatable implements BlocEvent {
  abstract readonly type: string;
}

/** A mobile number and a code for the sign-up code request. */
abstract class MobileAndCode extends LoginRequest {
  constructor(
    readonly mobile: string,
    readonly otp: string,
  ) {
    super();
  }

  get props() {
    return [this.mobile, this.otp];
  }
}

/** Is the number registered? Sends a sign-up code when it is not (`otp` is always empty). */
export class GetVerifyUser extends MobileAndCode {
  readonly type = 'GetVerifyUser';
}

/** Checks the sign-up code sent to a new number. */
export class GetSignupOtp extends MobileAndCode {
  readonly type = 'GetSignupOtp';
}

/** The password log-in. */
export class LoginButtonPressed extends LoginRequest {
  readonly type = 'LoginButtonPressed';

  constructor(
    readonly mobile: string,
    readonly password: string,
    readonly deviceId: string,
  ) {
    super();
  }

  get props() {
    return [this.mobile, this.password, this.deviceId];
  }
}

/** The log-in again, with the code the password log-in had sent. */
export class OtpButtonPressed extends LoginRequest {
  readonly type = 'OtpButtonPressed';

  constructor(
    readonly mobile: string,
    readonly otp: string,
    readonly password: string,
    readonly deviceId: string,
  ) {
    super();
  }

  get props() {
    return [this.mobile, this.otp, this.password, this.deviceId];
  }
}

export class GetForgotPassword extends LoginRequest {
  readonly type = 'GetForgotPassword';

  constructor(readonly mobile: string) {
    super();
  }

  get props() {
    return [this.mobile];
  }
}

export type LoginEvent =
  GetVerifyUser | GetSignupOtp | LoginButtonPressed | OtpButtonPressed | GetForgotPassword;
