import { Bloc, unhandledEvent } from '../../../core/bloc';
import type { ResponseDetails } from '../../../models/core/response_details';
import { refusalText, unreadableReplyMessage } from '../../../services/api/failure_text';
import { signInRecordOf } from '../../../services/core/device_storage';
import type { UserRepository } from '../../../services/repository/user_repository';
import type {
  GetForgotPassword,
  GetSignupOtp,
  GetVerifyUser,
  LoginButtonPressed,
  LoginEvent,
  OtpButtonPressed,
} from './login_event';
import {
  ForgotPasswordResponse,
  LoginFail,
  LoginInitial,
  LoginLoading,
  LoginSuccess,
  OtpFail,
  OtpInitial,
  OtpLoading,
  OtpSuccess,
  SignupOtp,
  SignupOtpSuccess,
  UserIsExist,
  type LoginState,
} from './login_state';

/** The repository operations the log-in logic uses. */
export type LoginRepository = Pick<
  UserRepository,
  'signIn' | 'signInOtp' | 'getForgotPasswordMerchant' | 'sendOTPVerifyOTPforAddUser'
>;

// An unreadable reply is reported and shown as a failure instead of an endless busy view.
const loginFail = () => new LoginFail(unreadableReplyMessage);
const otpFail = () => new OtpFail(unreadableReplyMessage);

/** A code check's reply: status 1 is the success (after a second busy state), else a failure. */
function* codeChecked(reply: ResponseDetails, success: LoginState): Generator<LoginState> {
  if (reply.response === 1) {
    yield new OtpLoading();
    yield success;
  } else {
    yield new OtpFail(refusalText(reply.remarks));
  }
}

/** A sign-in reported done without the merchant record: nobody would be signed in behind it. */
const halfSignIn = (reply: ResponseDetails) => reply.response === 1 && !signInRecordOf(reply);

/** The log-in, one-time-code and forgotten-password requests of the log-in pages. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly repository: LoginRepository) {
    super(new LoginInitial());
  }

  protected mapEventToState(event: LoginEvent): AsyncGenerator<LoginState, void, undefined> {
    switch (event.type) {
      case 'LoginButtonPressed':
        return this.guard(new LoginLoading(), this.loginButtonPressed(event), loginFail);
      case 'OtpButtonPressed':
        return this.guard(new OtpLoading(), this.otpButtonPressed(event), otpFail);
      case 'GetForgotPassword':
        return this.guard(new LoginLoading(), this.forgotPassword(event), loginFail);
      case 'GetVerifyUser':
        return this.guard(new LoginLoading(), this.verifyUser(event), loginFail);
      case 'GetSignupOtp':
        return this.guard(new OtpLoading(), this.signupOtp(event), otpFail);
      default:
        return unhandledEvent(event);
    }
  }

  private async *loginButtonPressed(event: LoginButtonPressed): AsyncGenerator<LoginState> {
    const model = await this.repository.signIn(event.mobile, event.password, event.deviceId);
    const { failure, data: reply } = model.either;
    if (failure) {
      yield new LoginFail(failure.errorMessage);
    } else if (halfSignIn(reply)) {
      yield new LoginFail(unreadableReplyMessage);
    } else if (reply.response === 1) {
      yield new LoginLoading();
      yield new LoginSuccess();
    } else if (reply.response === 2) {
      yield new OtpInitial();
    } else {
      // 0 is a refusal; any other status is unexpected and must not leave the page busy.
      yield new LoginFail(refusalText(reply.remarks));
    }
  }

  private async *otpButtonPressed(event: OtpButtonPressed): AsyncGenerator<LoginState> {
    const { mobile, password, deviceId, otp } = event;
    const { failure, data: reply } = (
      await this.repository.signInOtp(mobile, password, deviceId, otp)
    ).either;
    if (failure) yield new OtpFail(failure.errorMessage);
    else if (halfSignIn(reply)) yield new OtpFail(unreadableReplyMessage);
    else yield* codeChecked(reply, new OtpSuccess());
  }

  private async *forgotPassword(event: GetForgotPassword): AsyncGenerator<LoginState> {
    const { failure, data: reply } = (await this.repository.getForgotPasswordMerchant(event.mobile))
      .either;
    if (failure) yield new LoginFail(failure.errorMessage);
    else if (reply.response === 1) yield new ForgotPasswordResponse(reply);
    else yield new LoginFail(refusalText(reply.remarks));
  }

  private async *verifyUser(event: GetVerifyUser): AsyncGenerator<LoginState> {
    const { failure, data: reply } = (
      await this.repository.sendOTPVerifyOTPforAddUser(event.mobile, event.otp)
    ).either;
    if (failure) yield new LoginFail(failure.errorMessage);
    // Any status but 1 means the number already has an account.
    else yield reply.response === 1 ? new SignupOtp() : new UserIsExist();
  }

  private async *signupOtp(event: GetSignupOtp): AsyncGenerator<LoginState> {
    const { failure, data: reply } = (
      await this.repository.sendOTPVerifyOTPforAddUser(event.mobile, event.otp)
    ).either;
    if (failure) yield new OtpFail(failure.errorMessage);
    else yield* codeChecked(reply, new SignupOtpSuccess());
  }
}
