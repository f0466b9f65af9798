/*
 * Drives SignupBloc with sign-up events over partial fake repositories and checks both the states
 * it yields and the errors it reports. Events go through `run` or `runWith` into a fresh bloc, and
 * the reply helpers decide whether a call succeeds, is refused, fails in transport or rejects. The
 * first suite covers the outcomes of each kind of event, while the second covers an account
 * creation whose answer was lost, where a log-in decides what the user is told. A failure carried
 * inside a BaseModel leaves the error list empty, whereas a rejected call must appear in it.
 */
import { describe, expect, it } from 'vitest';
import { fakeOf, runBloc } from '../../core/testing/bloc_test';
import { StateAndCityInfoModel } from '../../models/become_merchant/state_and_city_info_model';
import { StoreImage } from '../../models/become_merchant/store_information_model';
import { decodeJson } from '../../models/core/json';
import { ResponseDetails } from '../../models/core/response_details';
import { unreadableReplyMessage } from '../../services/api/failure_text';
import { business, newUser, storeWith } from '../../services/api/testing/store_fixtures';
import { BaseModel, ServerError } from '../../services/core/base_model';
import { PlainException } from '../../services/core/failure_patterns';
import { HttpFailure } from '../../services/core/http_client';
import type { SignupRepository } from '../../services/repository/signup_repository';
import type { UserRepository } from '../../services/repository/user_repository';
import { SignupBloc } from './signup_bloc';
import {
  GetStateAndCity,
  GetVerifyMobileNumber,
  ReferNumberSignup,
  SignupMerchant,
  type SignupEvent,
} from './signup_event';
import {
  MerchantAdded,
  SignupFailed,
  SignupLoading,
  SignupResultNotKnown,
  type SignupState,
} from './signup_state';

const reply = (status: number | null, remarks = 'Remarks text') =>
  new ResponseDetails(status, remarks, null, null);
/**
 * The name refers to transport only: the call came back. The status may still be a refusal, so
 * `ok(0, 'Taken')` ends in `SignupFailed(Taken)`.
 */
const ok = (status: number | null, remarks?: string) =>
  Promise.resolve(BaseModel.of(reply(status, remarks)));
/**
 * Resolves instead of rejecting, so the bloc takes its own `failure` branch and nothing is
 * reported as an error. For the account creation this failure also counts as lost, which triggers
 * the log-in.
 */
const offline = () =>
  Promise.resolve(
    BaseModel.failed<ResponseDetails>(ServerError.withError(new HttpFailure('other'))),
  );
/**
 * Written out in full, so a change to the sentence the merchant reads fails these tests.
 */
const OFFLINE = 'Please check your Internet connection';

/** Each state by its class name and its message, if it has one. */
const shown = (states: SignupState[]) =>
  states.map((s) => ('message' in s ? `${s.kind}(${String(s.message)})` : s.kind));

type Repo = Partial<SignupRepository>;

type Users = Partial<Pick<UserRepository, 'signIn'>>;

/**
 * For events that need no log-in: the user repository is given no methods.
 */
async function run(repo: Repo, ...events: SignupEvent[]) {
  return runWith(repo, {}, ...events);
}

/**
 * Each call builds a new bloc, so nothing carries over between tests; events passed together share
 * one bloc.
 */
async function runWith(repo: Repo, users: Users, ...events: SignupEvent[]) {
  return runBloc(new SignupBloc(fakeOf<SignupRepository>(repo), fakeOf(users)), ...events);
}

const store = storeWith(StoreImage.address('http://127.0.0.1/Content/a.svg'));

const refer = new ReferNumberSignup('9876543210');
const create = new SignupMerchant(newUser, business, store);
/**
 * The bloc passes `otp` to the repository but picks the resulting state from `send`, so the two
 * arguments have to agree: null with true, a code with false.
 */
const askCode = new GetVerifyMobileNumber('9000000007', null, true);
const confirmCode = new GetVerifyMobileNumber('9000000007', '123456', false);
const lookUp = new GetStateAndCity('560002');

/**
 * Built through the JSON decoder, so the status is read from "ResponseStatus" as in a reply. The
 * remarks are the same for every status, yet only a refusal shows them.
 */
const place = (status: number) =>
  StateAndCityInfoModel.fromJson(
    decodeJson(JSON.stringify({ ResponseStatus: status, Remarks: 'Invalid Pincode', Data: [] })),
  );

describe('SignupBloc', () => {
  it('starts with SignupInitial', () => {
    // Read directly from the bloc because the states collected by a run begin with the loading
    // state, not the initial one.
    expect(new SignupBloc(fakeOf<SignupRepository>({}), fakeOf({})).state.kind).toBe(
      'SignupInitial',
    );
  });

  // Each branch's own status test: the referrer check refuses only 0, the account creation
  // takes only 1, the code takes only 1, the look-up finds only with 1.
  it.each<[string, SignupEvent, Repo, string]>([
    ['referrer, 0', refer, { getRefer: async () => reply(0, 'Invalid') }, 'SignupFailed(Invalid)'],
    ['referrer, 1', refer, { getRefer: async () => reply(1, 'Asha') }, 'GetReferNumberSignup'],
    ['referrer, 2', refer, { getRefer: async () => reply(2, 'Asha') }, 'GetReferNumberSignup'],
    ['account, 1', create, { addNewMerchantAndUser: () => ok(1) }, 'MerchantAdded'],
    ['account, 0', create, { addNewMerchantAndUser: () => ok(0, 'Taken') }, 'SignupFailed(Taken)'],
    ['account, 2', create, { addNewMerchantAndUser: () => ok(2, 'Odd') }, 'SignupFailed(Odd)'],
    ['code asked, 1', askCode, { sendOTPVerifyOTPforAddUser: () => ok(1) }, 'SignupOtpInitial'],
    [
      'code asked, 2',
      askCode,
      { sendOTPVerifyOTPforAddUser: () => ok(2, 'Registered') },
      'SignupFailed(Registered)',
    ],
    [
      'code asked, 0',
      askCode,
      { sendOTPVerifyOTPforAddUser: () => ok(0, 'Refused') },
      'SignupFailed(Refused)',
    ],
    [
      'code confirmed, 1',
      confirmCode,
      { sendOTPVerifyOTPforAddUser: () => ok(1) },
      'SignupOtpSuccess',
    ],
    [
      'wrong code',
      confirmCode,
      { sendOTPVerifyOTPforAddUser: () => ok(0, 'Invalid OTP') },
      'SignupFailed(Invalid OTP)',
    ],
    ['code, offline', askCode, { sendOTPVerifyOTPforAddUser: offline }, `SignupFailed(${OFFLINE})`],
    ['place, 1', lookUp, { getStateAndCityInfo: async () => place(1) }, 'StateAndCity'],
    [
      'place, 0',
      lookUp,
      { getStateAndCityInfo: async () => place(0) },
      'SignupFailed(Invalid Pincode)',
    ],
  ])('%s', async (_, event, repo, last) => {
    // For example, 'account, 2' gets a reply that is not 1, so its remarks become
    // `SignupFailed(Odd)` after one loading state. Refusals are ordinary results, hence no errors.
    const { states, errors } = await run(repo, event);
    expect(shown(states)).toEqual(['SignupLoading', last]);
    expect(errors).toEqual([]);
  });

  it('hands the code request no code and the confirmation its code', async () => {
    // Filled in call order, so the expected list also proves that the two events were handled one
    // after the other.
    const codes: (string | null)[] = [];
    const repo: Repo = {
      sendOTPVerifyOTPforAddUser: (_mobile, code) => {
        codes.push(code);
        return ok(1);
      },
    };
    await run(repo, askCode, confirmCode);
    expect(codes).toEqual([null, '123456']);
  });

  it('carries the referrer reply, whose remarks are the name', async () => {
    const answer = reply(1, 'Asha Rao');
    const { states } = await run({ getRefer: async () => answer }, refer);
    expect(states[1]).toMatchObject({ response: answer });
  });

  // Failures no reply names end in SignupFailed, are reported, and the bloc goes on.
  it.each<[string, SignupEvent, Repo, string]>([
    [
      'a referrer check that fails before a reply',
      refer,
      { getRefer: () => Promise.reject(new PlainException()) },
      OFFLINE,
    ],
    [
      'a referrer check whose reply cannot be read',
      refer,
      { getRefer: () => Promise.reject(new SyntaxError('bad reply')) },
      OFFLINE,
    ],
    [
      'an unreadable account-creation reply',
      create,
      { addNewMerchantAndUser: () => Promise.reject(new SyntaxError('bad reply')) },
      unreadableReplyMessage,
    ],
    [
      'an unreadable code reply',
      askCode,
      { sendOTPVerifyOTPforAddUser: () => Promise.reject(new SyntaxError('bad reply')) },
      unreadableReplyMessage,
    ],
  ])('%s ends in SignupFailed instead of a lasting busy state', async (_, event, repo, text) => {
    // The look-up fake is added to every row so that a second event can succeed on the same bloc,
    // proving that the first failure did not stop it.
    const { states, errors } = await run(
      { ...repo, getStateAndCityInfo: async () => place(1) },
      event,
      lookUp,
    );
    expect(shown(states)).toEqual([
      'SignupLoading',
      `SignupFailed(${text})`,
      'SignupLoading',
      'StateAndCity',
    ]);
    // The single error belongs to the first event; the look-up adds none.
    expect(errors).toHaveLength(1);
  });

  it('shows a pin-code look-up without a connection by its failure, and reports it', async () => {
    // This failure is rejected, not wrapped in a BaseModel, so it reaches the guard's fallback.
    // The text therefore keeps the exception's own wording instead of the connection sentence.
    const failure = new PlainException(new HttpFailure('other'));
    const { states, errors } = await run(
      { getStateAndCityInfo: () => Promise.reject(failure) },
      lookUp,
    );
    expect(states).toEqual([
      new SignupLoading(),
      new SignupFailed('Exception: HttpFailure: HTTP failure: other'),
    ]);
    expect(errors).toEqual([failure]);
  });
});

describe('SignupBloc after a lost answer to the account creation', () => {
  const lostCreation = { addNewMerchantAndUser: offline };
  // Records the arguments of each log-in before answering, so an empty `asked` means that no
  // log-in was tried.
  const logIn = (outcome: () => Promise<BaseModel<ResponseDetails>>) => {
    const asked: string[][] = [];
    const users: Users = {
      signIn: (userName, password, deviceId) => (
        asked.push([userName, password, deviceId]),
        outcome()
      ),
    };
    return { asked, users };
  };

  // Only 1 and 0 settle the question: 1 proves the account exists and 0 that it does not. A status
  // of 2 or a transport failure leaves it open.
  it.each<[string, () => Promise<BaseModel<ResponseDetails>>, SignupState]>([
    ['signs in: the account exists', () => ok(1), new MerchantAdded()],
    [
      'is refused: no account',
      () => ok(0, 'Invalid credentials'),
      new SignupResultNotKnown('absent'),
    ],
    [
      'asks for a code: it cannot tell',
      () => ok(2, 'Code sent'),
      new SignupResultNotKnown('unknown'),
    ],
    ['gets no answer either', offline, new SignupResultNotKnown('unknown')],
  ])('the log-in with the new number and password %s', async (_, outcome, last) => {
    const { asked, users } = logIn(outcome);
    const { states, errors } = await runWith(lostCreation, users, create);
    // The log-in runs inside the creation's own event, so no second loading state appears between
    // the two.
    expect(states).toEqual([new SignupLoading(), last]);
    // The nested list also checks that the log-in is tried once, with the values just sent for the
    // new user.
    expect(asked).toEqual([[newUser.userName, newUser.password, newUser.imei]]);
    expect(errors).toEqual([]);
  });

  it('takes an answer with a body as the refusal it is, without logging in', async () => {
    const answered = () =>
      Promise.resolve(
        BaseModel.failed<ResponseDetails>(
          ServerError.withError(new HttpFailure('badResponse', 500, { body: { Remarks: 'x' } })),
        ),
      );
    // This log-in would succeed, so calling it by mistake would yield `MerchantAdded` and fail the
    // test.
    const { asked, users } = logIn(() => ok(1));
    const { states } = await runWith({ addNewMerchantAndUser: answered }, users, create);
    expect(states).toEqual([
      new SignupLoading(),
      new SignupFailed('Received invalid status code: 500'),
    ]);
    expect(asked).toEqual([]);
  });

  // The bloc catches this rejection around the log-in itself and reports it there. If it escaped
  // to the guard, the result would be `SignupFailed`, which would wrongly tell the user that the
  // creation was refused.
  it('reports a log-in it cannot read and tells nothing is known', async () => {
    const failure = new SyntaxError('bad reply');
    const { states, errors } = await runWith(
      lostCreation,
      { signIn: () => Promise.reject(failure) },
      create,
    );
    expect(states.at(-1)).toEqual(new SignupResultNotKnown('unknown'));
    expect(errors).toEqual([failure]);
  });
});
