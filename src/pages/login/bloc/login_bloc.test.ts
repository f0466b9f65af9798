import { describe, expect, it } from 'vitest';
import { runBloc } from '../../../core/testing/bloc_test';
import { decodeJson, type Json } from '../../../models/core/json';
import { ResponseDetails } from '../../../models/core/response_details';
import { unreadableReplyMessage } from '../../../services/api/failure_text';
import { BaseModel, ServerError } from '../../../services/core/base_model';
import { HttpFailure } from '../../../services/core/http_client';
import { LoginBloc, type LoginRepository } from './login_bloc';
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

/**
 * Three ways a call can end, matching the paths in the bloc's request step: a reply with a status,
 * a resolved model that carries a failure, and a rejected promise. The fake tells them apart by
 * key, so a variant must not borrow another's key.
 */
type Reply =
  | { status: number | null; remarks?: string; data?: Json }
  | { transport: HttpFailure['kind'] }
  | { throws: Error };

/** Answers every call with one scripted reply and records the arguments. */
class FakeRepository implements LoginRepository {
  /**
   * Each entry is the method name followed by its arguments, in the order they were passed.
   */
  readonly calls: [string, ...string[]][] = [];

  constructor(private readonly reply: Reply) {}

  /**
   * The call is recorded before the reply is chosen, so a call that rejects is listed as well.
   */
  private answer(name: string, args: string[]): Promise<BaseModel<ResponseDetails>> {
    this.calls.push([name, ...args]);
    const reply = this.reply;
    if ('throws' in reply) return Promise.reject(reply.throws);
    if ('transport' in reply) {
      return Promise.resolve(
        BaseModel.failed(ServerError.withError(new HttpFailure(reply.transport))),
      );
    }
    // Omitted fields become null: { status: 1 } gives a reply with no remarks and no data, which
    // is not enough for a completed sign-in.
    return Promise.resolve(
      BaseModel.of(
        new ResponseDetails(reply.status, reply.remarks ?? null, null, reply.data ?? null),
      ),
    );
  }

  signIn(...args: [string, string, string]) {
    return this.answer('signIn', args);
  }
  signInOtp(...args: [string, string, string, string]) {
    return this.answer('signInOtp', args);
  }
  getForgotPasswordMerchant(...args: [string]) {
    return this.answer('getForgotPasswordMerchant', args);
  }
  sendOTPVerifyOTPforAddUser(...args: [string, string]) {
    return this.answer('sendOTPVerifyOTPforAddUser', args);
  }
}

async function statesFor(event: LoginEvent, reply: Reply) {
  const repository = new FakeRepository(reply);
  const bloc = new LoginBloc(repository);
  const { states, errors } = await runBloc(bloc, event);
  bloc.close();
  return { states, calls: repository.calls, errors };
}

const login = new LoginButtonPressed('9876543210', 'Merchant@123', 'device-1');
const otp = new OtpButtonPressed('9876543210', '123456', 'Merchant@123', 'device-1');
const forgot = new GetForgotPassword('9876543210');
const verify = new GetVerifyUser('9123456789', '');
const signupOtp = new GetSignupOtp('9123456789', '123456');
const noInternet = 'Please check your Internet connection';
/** What a completed sign-in carries: the merchant record. */
const merchant = { UserName: '9876543210', Name: 'Asha Rao' };
/** A record whose every field has the wrong type. */
const unreadable = decodeJson('{"Id":"seven","UserName":12,"IsMerchant":"yes"}');
const sentence = unreadableReplyMessage;

describe('LoginBloc', () => {
  it.each<[string, LoginEvent, Reply, LoginState[]]>([
    [
      'log-in refused',
      login,
      { status: 0, remarks: 'Invalid Password' },
      [new LoginLoading(), new LoginFail('Invalid Password')],
    ],
    [
      'log-in with the password alone',
      login,
      { status: 1, data: merchant },
      [new LoginLoading(), new LoginLoading(), new LoginSuccess()],
    ],
    [
      'log-in done without a merchant record',
      login,
      { status: 1, remarks: 'Login Successfully' },
      [new LoginLoading(), new LoginFail(sentence)],
    ],
    [
      'log-in done with a record of the wrong types',
      login,
      { status: 1, data: unreadable },
      [new LoginLoading(), new LoginFail(sentence)],
    ],
    [
      'log-in answered with a code',
      login,
      { status: 2, remarks: 'OTP sent' },
      [new LoginLoading(), new OtpInitial()],
    ],
    [
      'log-in with an unexpected status',
      login,
      { status: 5, remarks: 'Try later' },
      [new LoginLoading(), new LoginFail('Try later')],
    ],
    [
      'log-in without a status',
      login,
      { status: null },
      [new LoginLoading(), new LoginFail(sentence)],
    ],
    [
      'log-in refused with empty remarks',
      login,
      { status: 0, remarks: ' ' },
      [new LoginLoading(), new LoginFail(sentence)],
    ],
    [
      'log-in without network',
      login,
      { transport: 'other' },
      [new LoginLoading(), new LoginFail(noInternet)],
    ],
    [
      'code refused',
      otp,
      { status: 0, remarks: 'Invalid OTP' },
      [new OtpLoading(), new OtpFail('Invalid OTP')],
    ],
    [
      'code accepted',
      otp,
      { status: 1, data: merchant },
      [new OtpLoading(), new OtpLoading(), new OtpSuccess()],
    ],
    [
      'code accepted without a merchant record',
      otp,
      { status: 1, data: 'Verified' },
      [new OtpLoading(), new OtpFail(sentence)],
    ],
    [
      'code accepted with a record of the wrong types',
      otp,
      { status: 1, data: unreadable },
      [new OtpLoading(), new OtpFail(sentence)],
    ],
    ['code without a status', otp, { status: null }, [new OtpLoading(), new OtpFail(sentence)]],
    [
      'code with an unexpected status',
      otp,
      { status: 2, remarks: 'Expired' },
      [new OtpLoading(), new OtpFail('Expired')],
    ],
    [
      'code without network',
      otp,
      { transport: 'other' },
      [new OtpLoading(), new OtpFail(noInternet)],
    ],
    [
      'code timing out',
      otp,
      { transport: 'connectTimeout' },
      [new OtpLoading(), new OtpFail('Connection timeout')],
    ],
    [
      'forgot password accepted',
      forgot,
      { status: 1, remarks: 'Password sent' },
      [
        new LoginLoading(),
        new ForgotPasswordResponse(new ResponseDetails(1, 'Password sent', null, null)),
      ],
    ],
    [
      'forgot password refused',
      forgot,
      { status: 0, remarks: 'Unknown user' },
      [new LoginLoading(), new LoginFail('Unknown user')],
    ],
    [
      'forgot password with status 2',
      forgot,
      { status: 2, remarks: 'Not allowed' },
      [new LoginLoading(), new LoginFail('Not allowed')],
    ],
    [
      'forgot password without a status',
      forgot,
      { status: null },
      [new LoginLoading(), new LoginFail(sentence)],
    ],
    [
      'forgot password without network',
      forgot,
      { transport: 'other' },
      [new LoginLoading(), new LoginFail(noInternet)],
    ],
    ['number check: new number', verify, { status: 1 }, [new LoginLoading(), new SignupOtp()]],
    [
      'number check refused: registered',
      verify,
      { status: 0, remarks: 'Exists' },
      [new LoginLoading(), new UserIsExist()],
    ],
    [
      'number check with status 2: registered',
      verify,
      { status: 2 },
      [new LoginLoading(), new UserIsExist()],
    ],
    [
      'number check without network',
      verify,
      { transport: 'other' },
      [new LoginLoading(), new LoginFail(noInternet)],
    ],
    [
      'sign-up code accepted',
      signupOtp,
      { status: 1 },
      [new OtpLoading(), new OtpLoading(), new SignupOtpSuccess()],
    ],
    [
      'sign-up code refused',
      signupOtp,
      { status: 0, remarks: 'Wrong OTP' },
      [new OtpLoading(), new OtpFail('Wrong OTP')],
    ],
    [
      'sign-up code without network',
      signupOtp,
      { transport: 'other' },
      [new OtpLoading(), new OtpFail(noInternet)],
    ],
  ])('%s', async (_case, event, reply, expected) => {
    const { states } = await statesFor(event, reply);
    expect(states).toEqual(expected);
  });

  it('delivers two loading states in a row as two new objects', async () => {
    const { states } = await statesFor(login, { status: 1, data: merchant });
    expect(states).toEqual([new LoginLoading(), new LoginLoading(), new LoginSuccess()]);
    expect(states[0]).not.toBe(states[1]);
  });

  it('never signs in when the log-in was answered with a code', async () => {
    const { states } = await statesFor(login, { status: 2 });
    expect(states.map((s) => s.kind)).not.toContain('LoginSuccess');
    expect(states.at(-1)).toEqual(new OtpInitial());
  });

  it.each<[LoginEvent, string[]]>([
    [login, ['signIn', '9876543210', 'Merchant@123', 'device-1']],
    [otp, ['signInOtp', '9876543210', 'Merchant@123', 'device-1', '123456']],
    [forgot, ['getForgotPasswordMerchant', '9876543210']],
    [verify, ['sendOTPVerifyOTPforAddUser', '9123456789', '']],
    [signupOtp, ['sendOTPVerifyOTPforAddUser', '9123456789', '123456']],
  ])('%o makes one call with its fields in order', async (event, call) => {
    // Status 1 without data makes the two sign-in events end in a failure, but their call has been
    // recorded by then.
    const { calls } = await statesFor(event, { status: 1 });
    // Wrapping the expected call in a list also proves that there was exactly one.
    expect(calls).toEqual([call]);
  });

  it.each<[LoginEvent, LoginState]>([
    [login, new LoginFail(unreadableReplyMessage)],
    [otp, new OtpFail(unreadableReplyMessage)],
    [signupOtp, new OtpFail(unreadableReplyMessage)],
  ])('turns an unreadable reply into a failure and reports it (%o)', async (event, last) => {
    const broken = new Error('reply cannot be read');
    const { states, errors } = await statesFor(event, { throws: broken });
    expect(states.at(-1)).toEqual(last);
    expect(errors).toEqual([broken]);
  });

  it('compares events by their fields', () => {
    expect(new GetVerifyUser('9876543210', '').equals(new GetVerifyUser('9876543210', ''))).toBe(
      true,
    );
    expect(login.equals(new LoginButtonPressed('9876543210', 'Merchant@123', 'device-2'))).toBe(
      false,
    );
    // Both events hold the same number and an empty code, so their props match; the class alone
    // has to make them unequal.
    expect(verify.equals(new GetSignupOtp('9123456789', ''))).toBe(false);
  });
});
