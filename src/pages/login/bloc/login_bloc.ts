import { Bloc } from '../../../core/bloc';
import type { ResponseDetails } from '../../../models/core/response_details';
import type { BaseModel } from '../../../services/core/base_model';
import type { UserRepository } from '../../../services/repository/user_repository';
import {
  GetForgotPassword,
  GetSignupOtp,
  GetVerifyUser,
  LoginButtonPressed,
  OtpButtonPressed,
  type LoginEvent,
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

/** Shown when a reply cannot be read, so the page does not stay busy. */
export const unreadableReplyMessage = 'Something went wrong, please try again';

/** The repository operations the log-in logic uses. */
export type LoginRepository = Pick<
  UserRepository,
  'signIn' | 'signInOtp' | 'getForgotPasswordMerchant' | 'sendOTPVerifyOTPforAddUser'
>;

type Call = () => Promise<BaseModel<ResponseDetails>>;

/** One request: its busy state, the call, and what each reply turns into. */
interface Request {
  readonly loading: () => LoginState;
  readonly call: Call;
  readonly fail: (message: string) => LoginState;
  readonly outcome: (reply: ResponseDetails, remarks: string) => LoginState[];
}

/** The log-in, one-time-code and forgotten-password requests of the log-in pages. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly repository: LoginRepository) {
    super(new LoginInitial());
  }

  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState, void, undefined> {
    const request = this.requestFor(event);
    if (request) yield* this.run(request);
  }

  private requestFor(event: LoginEvent): Request | null {
    const repo = this.repository;
    if (event instanceof LoginButtonPressed) {
      return {
        loading: () => new LoginLoading(),
        call: () => repo.signIn(event.mobile, event.password, event.deviceId),
        fail: (message) => new LoginFail(message),
        outcome: (reply, remarks) => {
          switch (reply.response) {
            case 1:
              return [new LoginLoading(), new LoginSuccess()];
            case 2:
              return [new OtpInitial()];
            default:
              // 0 is a refusal; any other status is unexpected and must not leave the page busy.
              return [new LoginFail(remarks)];
          }
        },
      };
    }
    if (event instanceof OtpButtonPressed) {
      return {
        loading: () => new OtpLoading(),
        call: () => repo.signInOtp(event.mobile, event.password, event.deviceId, event.otp),
        fail: (message) => new OtpFail(message),
        outcome: (reply, remarks) =>
          reply.response === 1 ? [new OtpLoading(), new OtpSuccess()] : [new OtpFail(remarks)],
      };
    }
    if (event instanceof GetForgotPassword) {
      return {
        loading: () => new LoginLoading(),
        call: () => repo.getForgotPasswordMerchant(event.mobile),
        fail: (message) => new LoginFail(message),
        outcome: (reply, remarks) =>
          reply.response === 1 ? [new ForgotPasswordResponse(reply)] : [new LoginFail(remarks)],
      };
    }
    if (event instanceof GetVerifyUser) {
      return {
        loading: () => new LoginLoading(),
        call: () => repo.sendOTPVerifyOTPforAddUser(event.mobile, event.otp),
        fail: (message) => new LoginFail(message),
        // Any status but 1 means the number already has an account.
        outcome: (reply) => [reply.response === 1 ? new SignupOtp() : new UserIsExist()],
      };
    }
    if (event instanceof GetSignupOtp) {
      return {
        loading: () => new OtpLoading(),
        call: () => repo.sendOTPVerifyOTPforAddUser(event.mobile, event.otp),
        fail: (message) => new OtpFail(message),
        outcome: (reply, remarks) =>
          reply.response === 1
            ? [new OtpLoading(), new SignupOtpSuccess()]
            : [new OtpFail(remarks)],
      };
    }
    return null;
  }

  private async *run(request: Request): AsyncGenerator<LoginState, void, undefined> {
    yield request.loading();
    let result: BaseModel<ResponseDetails>;
    try {
      result = await request.call();
    } catch (error) {
      // An unreadable reply: reported, and shown as a failure instead of an endless busy view.
      this.onError(error);
      yield request.fail(unreadableReplyMessage);
      return;
    }
    const error = result.getException;
    if (error) {
      yield request.fail(error.errorMessage);
      return;
    }
    const reply = result.data;
    if (!reply) {
      yield request.fail(unreadableReplyMessage);
      return;
    }
    yield* request.outcome(reply, reply.remarks ?? '');
  }
}
