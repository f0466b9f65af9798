import { Bloc, unhandledEvent } from '../../core/bloc';
import { failureText, refusalText } from '../../services/api/failure_text';
import { ServerError } from '../../services/core/base_model';
import { HttpFailure } from '../../services/core/http_client';
import type { SignupRepository } from '../../services/repository/signup_repository';
import type { UserRepository } from '../../services/repository/user_repository';
import type { UserDetails } from '../../models/user_details/user_details';
import type {
  GetStateAndCity,
  GetVerifyMobileNumber,
  ReferNumberSignup,
  SignupEvent,
  SignupMerchant,
} from './signup_event';
import {
  GetReferNumberSignup,
  MerchantAdded,
  SignupFailed,
  SignupInitial,
  SignupLoading,
  SignupOtpInitial,
  SignupOtpSuccess,
  SignupResultNotKnown,
  StateAndCity,
  type SignupState,
} from './signup_state';

/** A failure no reply names, as the merchant reads it. */
const failedText = (error: unknown) => new SignupFailed(failureText(error));

const offline = () =>
  new SignupFailed(ServerError.withError(new HttpFailure('other')).errorMessage);

/**
 * A new user's sign-up: the referrer check, the pin-code look-up, the sign-up code and the
 * account creation. A failure that no reply names still ends in `SignupFailed`, so no page
 * stays busy.
 */
export class SignupBloc extends Bloc<SignupEvent, SignupState> {
  constructor(
    private readonly repository: SignupRepository,
    private readonly users: Pick<UserRepository, 'signIn'>,
  ) {
    super(new SignupInitial());
  }

  protected mapEventToState(event: SignupEvent): AsyncGenerator<SignupState, void, undefined> {
    switch (event.type) {
      case 'ReferNumberSignup':
        return this.referNumber(event);
      case 'SignupMerchant':
        return this.signupMerchant(event);
      case 'GetVerifyMobileNumber':
        return this.verifyMobileNumber(event);
      case 'GetStateAndCity':
        return this.stateAndCity(event);
      default:
        return unhandledEvent(event);
    }
  }

  private referNumber(event: ReferNumberSignup): AsyncGenerator<SignupState> {
    // The check fails bare, whatever went wrong: the merchant reads the connection sentence.
    return this.guard(new SignupLoading(), this.referrer(event.mobile), offline);
  }

  private async *referrer(mobile: string): AsyncGenerator<SignupState> {
    const reply = await this.repository.getRefer(mobile);
    // Only 0 is a refusal.
    yield reply.response === 0
      ? new SignupFailed(refusalText(reply.remarks))
      : new GetReferNumberSignup(reply);
  }

  private signupMerchant(event: SignupMerchant): AsyncGenerator<SignupState> {
    return this.guard(new SignupLoading(), this.create(event), failedText);
  }

  private async *create(event: SignupMerchant): AsyncGenerator<SignupState> {
    const { failure, data } = (
      await this.repository.addNewMerchantAndUser(
        event.userDetails,
        event.businessInformation,
        event.storeInformation,
      )
    ).either;
    if (failure?.lost) yield await this.accountAfterLostAnswer(event.userDetails);
    else if (failure) yield new SignupFailed(failure.errorMessage);
    // Any status but 1 leaves the account unconfirmed: shown as a refusal, never as busy.
    else
      yield data.response === 1 ? new MerchantAdded() : new SignupFailed(refusalText(data.remarks));
  }

  /**
   * Whether the account exists after all: the log-in with the number and password just chosen,
   * from this device, which the creation confirmed. Its answer keeps the sign-in on the device,
   * as the creation's would have.
   */
  private async accountAfterLostAnswer(user: UserDetails): Promise<SignupState> {
    let result;
    try {
      result = await this.users.signIn(user.userName, user.password, user.imei);
    } catch (error) {
      this.onError(error);
      return new SignupResultNotKnown('unknown');
    }
    const { failure, data } = result.either;
    if (failure) return new SignupResultNotKnown('unknown');
    if (data.response === 1) return new MerchantAdded();
    return new SignupResultNotKnown(data.response === 0 ? 'absent' : 'unknown');
  }

  private verifyMobileNumber(event: GetVerifyMobileNumber): AsyncGenerator<SignupState> {
    return this.guard(new SignupLoading(), this.code(event), failedText);
  }

  private async *code(event: GetVerifyMobileNumber): AsyncGenerator<SignupState> {
    const { failure, data } = (
      await this.repository.sendOTPVerifyOTPforAddUser(event.mobile, event.otp)
    ).either;
    if (failure) yield new SignupFailed(failure.errorMessage);
    else if (data.response !== 1) yield new SignupFailed(refusalText(data.remarks));
    else yield event.send ? new SignupOtpInitial() : new SignupOtpSuccess();
  }

  private stateAndCity(event: GetStateAndCity): AsyncGenerator<SignupState> {
    return this.guard(new SignupLoading(), this.place(event.pincode), failedText);
  }

  private async *place(pincode: string): AsyncGenerator<SignupState> {
    const reply = await this.repository.getStateAndCityInfo(pincode);
    yield reply.responseStatus === 1
      ? new StateAndCity(reply)
      : new SignupFailed(refusalText(reply.remarks));
  }
}
