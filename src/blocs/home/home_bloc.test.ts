/*
 * Drives HomeBloc with hand-made repository replies and checks which states come out, in which
 * order, and which repository calls were made. Small builders supply the stored record, store
 * details, balance and failures. Each test hands a partial repository and some events to a runner,
 * then compares the kinds of the collected states. Failures arrive in two forms, as a resolved
 * reply holding a ServerError or as a rejected promise, and the cases keep them apart because the
 * bloc answers them differently. The closing tests drive the bloc by hand, since they must close
 * it while a request is still open.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeOf, runBloc } from '../../core/testing/bloc_test';
import { ResponseDetails, VersionResponseDetails } from '../../models/core/response_details';
import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { MerchantDealDetails } from '../../models/merchant/merchant_deal_details';
import { MerchantWalletBalance } from '../../models/merchant/merchant_wallet_balance';
import { UserDetailsMerchant } from '../../models/user_details/user_details_merchant';
import { unreadableReplyMessage } from '../../services/api/failure_text';
import { BaseModel, ServerError } from '../../services/core/base_model';
import { HttpFailure } from '../../services/core/http_client';
import { decodeJson } from '../../models/core/json';
import type { UserRepository } from '../../services/repository/user_repository';
import { buildSettings } from '../../util/build_settings';
import { HomeBloc } from './home_bloc';
import * as E from './home_event';
import * as S from './home_state';

/**
 * The number, 'pw' and 'dev' here are the stored credentials that later expectations look for in
 * the repository calls.
 */
const record = (isMerchant: boolean, name = 'Asha') =>
  new UserDetailsMerchant(7, '9876543210', 'a@b.in', '9876543210', name, isMerchant, 'pw', 'dev');
/**
 * Null builds a reply without the MerchantDeals key, while '[]' builds one with an empty list. The
 * difference matters for a non-merchant: a missing list leaves the sign-in alone, but even an
 * empty list renews it.
 */
const stores = (list: string | null) =>
  MerchantDealDetails.fromJson(decodeJson(list === null ? '{}' : `{"MerchantDeals":${list}}`));
/**
 * Carries no ResponseStatus, yet counts as a usable balance because its Data is present.
 */
const wallet = MerchantWalletBalance.fromJson(
  decodeJson('{"Remarks":"ok","Data":{"MerchantBalance":150.5}}'),
);
/**
 * The two kinds give different sentences, 'other' the connection one and 'receiveTimeout' the
 * timeout one, so a test can tell which of two failed requests was reported.
 */
const failure = (kind: 'other' | 'receiveTimeout') => ServerError.withError(new HttpFailure(kind));
const ok = <T>(data: T) => Promise.resolve(BaseModel.of(data));
/**
 * Resolves rather than rejects: the failure travels inside the reply. Typing it as never lets one
 * helper stand in for any reply type.
 */
const down = (kind: 'other' | 'receiveTimeout' = 'other') =>
  Promise.resolve(BaseModel.failed<never>(failure(kind)));

/**
 * Drops the errors the bloc reports; tests that check those call runBloc themselves.
 */
async function run(repo: Partial<UserRepository>, ...events: E.HomeEvent[]) {
  return (await runBloc(new HomeBloc(fakeOf(repo)), ...events)).states;
}

const names = (states: S.HomeState[]) => states.map((s) => s.kind);
const unreadable = new TypeError('"reply": expected object, found string');

describe('HomeBloc GetAllDataEvent for a merchant', () => {
  it('loads the record, the store details and the balance', async () => {
    const details = stores('[{"FirmName":"Shop"}]');
    const getMerchantDetails = vi.fn(() => ok(details));
    const getWalletBalance = vi.fn(() => ok(wallet));
    const states = await run(
      { getAllData: () => Promise.resolve(record(true)), getMerchantDetails, getWalletBalance },
      new E.GetAllDataEvent(),
    );
    expect(names(states)).toEqual([
      'HomeLoading',
      'UserData',
      'HomeLoading',
      'MerchantData',
      'WalletBalance',
    ]);
    // Both requests use the number and password of the stored record, as the event carries no
    // credentials.
    expect(getMerchantDetails).toHaveBeenCalledWith('9876543210', 'pw');
    expect(getWalletBalance).toHaveBeenCalledWith('9876543210', 'pw');
    // Identity is checked, so the bloc must pass on the very reply it received. Index 3 holds only
    // because of the order asserted above.
    expect((states[3] as S.MerchantData).merchantDealDetails).toBe(details);
    expect((states[4] as S.WalletBalance).merchantWalletBalance).toBe(wallet);
  });

  // For a merchant, failed store details are tolerated while the balance loads: MerchantData then
  // carries null. When both fail, no MerchantData appears and the details' failure wins, which the
  // timeout sentence proves because the balance failed with 'other'. The replies can be built in
  // the table since they are resolved promises.
  it.each([
    ['store details fail', down(), ok(wallet), ['MerchantData', 'WalletBalance'], null],
    [
      'balance fails',
      ok(stores('[]')),
      down('receiveTimeout'),
      ['MerchantData', 'HomeFailed'],
      'Receive timeout in connection',
    ],
    ['both fail', down('receiveTimeout'), down(), ['HomeFailed'], 'Receive timeout in connection'],
  ])('when the %s', async (_n, details, balance, tail, message) => {
    const states = await run(
      {
        getAllData: () => Promise.resolve(record(true)),
        getMerchantDetails: () => details,
        getWalletBalance: () => balance,
      },
      new E.GetAllDataEvent(),
    );
    expect(names(states)).toEqual(['HomeLoading', 'UserData', 'HomeLoading', ...tail]);
    const last = states[states.length - 1];
    if (message) expect((last as S.HomeFailed).message).toBe(message);
    else expect((states[3] as S.MerchantData).merchantDealDetails).toBeNull();
  });

  // The rejections sit inside functions so that each arises only when the bloc calls it; a
  // rejected promise built in the table would have no handler yet.
  it.each([
    ['store details', { getMerchantDetails: () => Promise.reject(unreadable) }],
    [
      'balance',
      {
        getMerchantDetails: () => ok(stores('[]')),
        getWalletBalance: () => Promise.reject(unreadable),
      },
    ],
  ])(
    'turns an unreadable %s reply into a sentence and reports the parser text',
    async (_n, repo) => {
      const { states, errors } = await runBloc(
        new HomeBloc(
          fakeOf<UserRepository>({ getAllData: () => Promise.resolve(record(true)), ...repo }),
        ),
        new E.GetAllDataEvent(),
      );
      // With a rejected balance the store details that did load are not published either, unlike a
      // balance failure that arrives as a resolved reply, where MerchantData still comes first.
      expect(names(states)).toEqual(['HomeLoading', 'UserData', 'HomeLoading', 'HomeFailed']);
      expect((states[3] as S.HomeFailed).message).toBe(unreadableReplyMessage);
      expect(errors).toEqual([unreadable]);
    },
  );

  // A reply with neither data nor a refusal status is unreadable: '{}' and status 1 with null Data
  // both end in HomeFailed. Status 0 without data is a refusal and still yields WalletBalance.
  it.each([
    ['no keys', '{}', 'HomeFailed'],
    ['done with null data', '{"ResponseStatus":1,"Remarks":"Balance","Data":null}', 'HomeFailed'],
    // Figures without a balance count as no balance, as a refusal's do.
    [
      'figures without a balance',
      '{"ResponseStatus":1,"Data":{"UserDiscount":5}}',
      'WalletBalance',
    ],
    ['a refusal without data', '{"ResponseStatus":0,"Remarks":"Invalid user"}', 'WalletBalance'],
  ])(
    'a wallet reply with %s: the sentence, or no balance for a refusal',
    async (_n, json, last) => {
      const reply = MerchantWalletBalance.fromJson(decodeJson(json));
      // The full load and the balance-only event must judge the same reply alike. Their earlier
      // states differ, so only the last one is compared.
      for (const event of [new E.GetAllDataEvent(), new E.GetMerchantBalance('u', 'p')]) {
        const { states, errors } = await runBloc(
          new HomeBloc(
            fakeOf<UserRepository>({
              getAllData: () => Promise.resolve(record(true)),
              getMerchantDetails: () => ok(stores('[]')),
              getWalletBalance: () => ok(reply),
            }),
          ),
          event,
        );
        const end = states[states.length - 1]!;
        expect(end.kind).toBe(last);
        if (end.kind === 'HomeFailed') {
          expect(end.message).toBe(unreadableReplyMessage);
          // The reply decoded without throwing, yet the bloc must still report one error for it.
          expect(errors).toHaveLength(1);
        } else {
          expect(end).toEqual(new S.WalletBalance(reply));
          expect(errors).toEqual([]);
        }
      }
    },
  );

  it('reports a record that cannot be read', async () => {
    const states = await run(
      { getAllData: () => Promise.reject(new Error('nothing stored')) },
      new E.GetAllDataEvent(),
    );
    // The record is read before anything is published, so neither UserData nor a second
    // HomeLoading appears.
    expect(names(states)).toEqual(['HomeLoading', 'HomeFailed']);
  });
});

describe('HomeBloc GetAllDataEvent for a non-merchant', () => {
  it('publishes store details without a list and asks for no balance', async () => {
    const getWalletBalance = vi.fn();
    const signIn = vi.fn();
    const states = await run(
      {
        getAllData: () => Promise.resolve(record(false)),
        getMerchantDetails: () => ok(stores(null)),
        getWalletBalance,
        signIn,
      },
      new E.GetAllDataEvent(),
    );
    expect(names(states)).toEqual(['HomeLoading', 'UserData', 'HomeLoading', 'MerchantData']);
    expect(getWalletBalance).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });

  it.each([
    ['a store list', '[{"FirmName":"New shop"}]'],
    ['an empty store list', '[]'],
  ])('renews the stored sign-in when the details hold %s', async (_n, list) => {
    const calls: string[] = [];
    const renewed = record(true, 'Asha Renewed');
    // The first read gives the non-merchant record and the second, after the sign-in, the renewed
    // merchant one.
    const getAllData = vi.fn().mockResolvedValueOnce(record(false)).mockResolvedValueOnce(renewed);
    const states = await run(
      {
        // The comma expression logs the call, then returns the reply, so one array holds the order
        // across all methods.
        getAllData: () => (calls.push('getAllData'), getAllData()),
        getMerchantDetails: () => (calls.push('getMerchantDetails'), ok(stores(list))),
        signIn: (...args: string[]) => (
          calls.push(`signIn ${args.join(',')}`),
          ok(new ResponseDetails(1, null, null, null))
        ),
        getWalletBalance: () => (calls.push('getWalletBalance'), down()),
      },
      new E.GetAllDataEvent(),
    );
    // The sign-in uses the old record's number, password and device value, and must come before
    // the second getAllData, which reads the renewed record. The balance is asked for last.
    expect(calls).toEqual([
      'getAllData',
      'getMerchantDetails',
      'signIn 9876543210,pw,dev',
      'getAllData',
      'getWalletBalance',
    ]);
    expect(names(states)).toEqual([
      'HomeLoading',
      'UserData',
      'HomeLoading',
      'UserData',
      'MerchantData',
      'WalletBalance',
    ]);
    expect((states[3] as S.UserData).userDetailsMerchant).toBe(renewed);
    // A failed balance is handed on as no reply, without a failure.
    expect((states[5] as S.WalletBalance).merchantWalletBalance).toBeNull();
  });

  // Without a merchant record, failed store details end the load, whereas a merchant's load goes
  // on to the balance.
  it.each([
    ['a transport failure', () => down(), 'Please check your Internet connection'],
    ['an exception', () => Promise.reject(new Error('broken reply')), unreadableReplyMessage],
  ])('reports %s', async (_n, getMerchantDetails, message) => {
    const states = await run(
      { getAllData: () => Promise.resolve(record(false)), getMerchantDetails },
      new E.GetAllDataEvent(),
    );
    expect(names(states)).toEqual(['HomeLoading', 'UserData', 'HomeLoading', 'HomeFailed']);
    expect((states[3] as S.HomeFailed).message).toBe(message);
  });
});

describe('HomeBloc closed with its tab', () => {
  // The first row would go on to the balance, the second to a fresh sign-in, so both continuations
  // are covered.
  it.each([
    ['a merchant', true, '[]'],
    ['a non-merchant who became one', false, '[{"FirmName":"New shop"}]'],
  ])('asks for nothing more once its store details return: %s', async (_n, isMerchant, list) => {
    let answer!: (details: BaseModel<MerchantDealDetails>) => void;
    let asked!: () => void;
    // Settles once the bloc has asked for the store details. Before that, answer is unassigned and
    // calling it would throw.
    const detailsAsked = new Promise<void>((resolve) => (asked = resolve));
    const repo: Partial<UserRepository> = {
      getAllData: () => Promise.resolve(record(isMerchant)),
      getMerchantDetails: () => {
        // Runs before answer is assigned on the next line, which is harmless: the waiting test
        // resumes only after this function has returned.
        asked();
        return new Promise<BaseModel<MerchantDealDetails>>((resolve) => (answer = resolve));
      },
      signIn: vi.fn(),
      getWalletBalance: vi.fn(),
    };
    const bloc = new HomeBloc(repo as unknown as UserRepository);
    bloc.add(new E.GetAllDataEvent());
    await detailsAsked;
    bloc.close();
    answer(BaseModel.of(stores(list)));
    // Waits for the handler to finish; checked earlier, the expectations below could pass merely
    // because it had not yet resumed.
    await bloc.settled();
    expect(repo.signIn).not.toHaveBeenCalled();
    expect(repo.getWalletBalance).not.toHaveBeenCalled();
  });
});

describe('HomeBloc other events', () => {
  it('loads the balance for the given credentials', async () => {
    const getWalletBalance = vi.fn(() => ok(wallet));
    const states = await run({ getWalletBalance }, new E.GetMerchantBalance('u', 'p'));
    // The credentials come from the event here, not from a stored record.
    expect(getWalletBalance).toHaveBeenCalledWith('u', 'p');
    expect(names(states)).toEqual(['HomeLoading', 'WalletBalance']);
  });

  it('loads the banners and carries the error object on failure', async () => {
    const banners = DashboardDataModel.fromJson(decodeJson('{"Data":[]}'));
    const states = await run(
      { getDashboardData: vi.fn().mockReturnValueOnce(ok(banners)).mockReturnValueOnce(down()) },
      new E.GetDashboardData(),
      new E.GetDashboardData(),
    );
    expect(names(states)).toEqual([
      'HomeLoading',
      'DashboardDataState',
      'HomeLoading',
      'HomeFailed',
    ]);
    // The state keeps the error object beside its sentence.
    expect((states[3] as S.HomeFailed).failure).toBeInstanceOf(ServerError);
    expect((states[3] as S.HomeFailed).message).toBe('Please check your Internet connection');
  });

  it('asks for the version of this build and stays silent when that fails', async () => {
    const reply = VersionResponseDetails.fromJson(decodeJson('{"Data":"1.0.1"}'));
    const getVersionResponse = vi
      .fn()
      .mockResolvedValueOnce(reply)
      .mockRejectedValueOnce(new HttpFailure('other'));
    const states = await run(
      { getVersionResponse },
      new E.GetVersionCode('ignored'),
      new E.GetVersionCode('ignored'),
    );
    // The event's own argument is not passed on; the build's store id is.
    expect(getVersionResponse).toHaveBeenCalledWith(buildSettings.appStoreId);
    // Two requests leave one state: neither announces loading, and the rejected second one adds
    // nothing.
    expect(names(states)).toEqual(['VersionData']);
  });

  it('registers the token with the stored credentials, silently', async () => {
    const registerDeviceId = vi.fn(() => Promise.resolve());
    const states = await run(
      { getAllData: () => Promise.resolve(record(true)), registerDeviceId },
      new E.SendTokenToRegister('tok'),
    );
    expect(registerDeviceId).toHaveBeenCalledWith('tok', '9876543210', 'pw', 'dev');
    expect(states).toEqual([]);
  });

  it('sends nothing when no record is stored', async () => {
    const registerDeviceId = vi.fn();
    const states = await run(
      { getAllData: () => Promise.reject(new Error('none')), registerDeviceId },
      new E.SendTokenToRegister('tok'),
    );
    // The credentials come from the stored record, so a failed read stops the registration before
    // any request.
    expect(registerDeviceId).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('emits equal-looking states again: states are compared by identity', async () => {
    const states = await run(
      { getWalletBalance: () => down() },
      ...[1, 2].map(() => new E.GetMerchantBalance('u', 'p')),
    );
    expect(names(states)).toEqual(['HomeLoading', 'HomeFailed', 'HomeLoading', 'HomeFailed']);
  });
});
