import { Bloc, unhandledEvent } from '../../../core/bloc';
import type { ResponseDetails } from '../../../models/core/response_details';
import { refusalText, unreadableReplyMessage } from '../../../services/api/failure_text';
import type { BaseModel } from '../../../services/core/base_model';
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

type Call = () => Promise<BaseModel<ResponseDetails>>;
type Fail = (message: string) => LoginState;

const loginFail: Fail = (message) => new LoginFail(message);
const otpFail: Fail = (message) => new OtpFail(message);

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
        return this.loginButtonPressed(event);
      case 'OtpButtonPressed':
        return this.otpButtonPressed(event);
      case 'GetForgotPassword':
        return this.forgotPassword(event);
      case 'GetVerifyUser':
        return this.verifyUser(event);
      case 'GetSignupOtp':
        return this.signupOtp(event);
      default:
        return unhandledEvent(event);
    }
  }

  private async *loginButtonPressed(event: LoginButtonPressed): AsyncGenerator<LoginState> {
    const call = () => this.repository.signIn(event.mobile, event.password, event.deviceId);
    const reply = yield* this.request(new LoginLoading(), call, loginFail);
    if (!reply) return;
    if (halfSignIn(reply)) {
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
    const call = () =>
      this.repository.signInOtp(event.mobile, event.password, event.deviceId, event.otp);
    const reply = yield* this.request(new OtpLoading(), call, otpFail);
    if (!reply) return;
    if (halfSignIn(reply)) yield new OtpFail(unreadableReplyMessage);
    else yield* codeChecked(reply, new OtpSuccess());
  }

  private async *forgotPassword(event: GetForgotPassword): AsyncGenerator<LoginState> {
    const call = () => this.repository.getForgotPasswordMerchant(event.mobile);
    const reply = yield* this.request(new LoginLoading(), call, loginFail);
    if (!reply) return;
    yield reply.response === 1
      ? new ForgotPasswordResponse(reply)
      : new LoginFail(refusalText(reply.remarks));
  }

  private async *verifyUser(event: GetVerifyUser): AsyncGenerator<LoginState> {
    const call = () => this.repository.sendOTPVerifyOTPforAddUser(event.mobile, event.otp);
    const reply = yield* this.request(new LoginLoading(), call, loginFail);
    if (!reply) return;
    // Any status but 1 means the number already has an account.
    yield reply.response === 1 ? new SignupOtp() : new UserIsExist();
  }

  private async *signupOtp(event: GetSignupOtp): AsyncGenerator<LoginState> {
    const call = () => this.repository.sendOTPVerifyOTPforAddUser(event.mobile, event.otp);
    const reply = yield* this.request(new OtpLoading(), call, otpFail);
    if (reply) yield* codeChecked(reply, new SignupOtpSuccess());
  }

  /** Shows the busy state and makes the call; a failure is shown and gives no reply. */
  private async *request(
    loading: LoginState,
    call: Call,
    fail: Fail,
  ): AsyncGenerator<LoginState, ResponseDetails | null> {
    yield loading;
    let result: BaseModel<ResponseDetails>;
    try {
      result = await call();
    } catch (error) {
      // An unreadable reply: reported, and shown as a failure instead of an endless busy view.
      this.onError(error);
      yield fail(unreadableReplyMessage);
      return null;
    }
    const { failure, data } = result.either;
    if (failure) {
      yield fail(failure.errorMessage);
      return null;
    }
    return data;
  }
}
