import { Bloc, unhandledEvent } from '../../core/bloc';
import type { ResponseDetails } from '../../models/core/response_details';
import { failureText, guardedCall, refusalText } from '../../services/api/failure_text';
import { ServerError, type BaseModel } from '../../services/core/base_model';
import { HttpFailure } from '../../services/core/http_client';
import type { SignupRepository } from '../../services/repository/signup_repository';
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
  StateAndCity,
  type SignupState,
} from './signup_state';

/**
 * A new user's sign-up: the referrer check, the pin-code look-up, the sign-up code and the
 * account creation. A failure that no reply names still ends in `SignupFailed`, so no page
 * stays busy.
 */
export class SignupBloc extends Bloc<SignupEvent, SignupState> {
  constructor(private readonly repository: SignupRepository) {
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

  private async *referNumber(event: ReferNumberSignup): AsyncGenerator<SignupState> {
    yield new SignupLoading();
    let reply;
    try {
      reply = await this.repository.getRefer(event.mobile);
    } catch (error) {
      // The check fails bare, whatever went wrong: the merchant reads the connection sentence.
      this.onError(error);
      yield new SignupFailed(ServerError.withError(new HttpFailure('other')).errorMessage);
      return;
    }
    // Only 0 is a refusal.
    yield reply.response === 0
      ? new SignupFailed(refusalText(reply.remarks))
      : new GetReferNumberSignup(reply);
  }

  private async *signupMerchant(event: SignupMerchant): AsyncGenerator<SignupState> {
    yield new SignupLoading();
    const reply = yield* this.answered(() =>
      this.repository.addNewMerchantAndUser(
        event.userDetails,
        event.businessInformation,
        event.storeInformation,
      ),
    );
    if (!reply) return;
    // Any status but 1 leaves the account unconfirmed: shown as a refusal, never as busy.
    yield reply.response === 1 ? new MerchantAdded() : new SignupFailed(refusalText(reply.remarks));
  }

  private async *verifyMobileNumber(event: GetVerifyMobileNumber): AsyncGenerator<SignupState> {
    yield new SignupLoading();
    const reply = yield* this.answered(() =>
      this.repository.sendOTPVerifyOTPforAddUser(event.mobile, event.otp),
    );
    if (!reply) return;
    if (reply.response !== 1) yield new SignupFailed(refusalText(reply.remarks));
    else yield event.send ? new SignupOtpInitial() : new SignupOtpSuccess();
  }

  private async *stateAndCity(event: GetStateAndCity): AsyncGenerator<SignupState> {
    yield new SignupLoading();
    let reply;
    try {
      reply = await this.repository.getStateAndCityInfo(event.pincode);
    } catch (error) {
      yield new SignupFailed(failureText(error));
      return;
    }
    yield reply.responseStatus === 1
      ? new StateAndCity(reply)
      : new SignupFailed(refusalText(reply.remarks));
  }

  /** A wrapped call's reply; its transport failure, or any other, is shown and gives none. */
  private async *answered(
    call: () => Promise<BaseModel<ResponseDetails>>,
  ): AsyncGenerator<SignupState, ResponseDetails | null> {
    const result = yield* this.guarded(call);
    if (!result) return null;
    const { failure, data } = result.either;
    if (failure) {
      yield new SignupFailed(failure.errorMessage);
      return null;
    }
    return data;
  }

  /** The call's result; a failure is reported and shown instead of an endless busy view. */
  private guarded<T>(call: () => Promise<T>): AsyncGenerator<SignupState, T | null> {
    return guardedCall(
      call,
      (error) => this.onError(error),
      (text) => new SignupFailed(text),
    );
  }
}
