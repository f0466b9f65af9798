/*
 * Sends events to the bloc over fake repositories and checks the states that come out: a loading
 * state, then one result per event. Replies are built as JSON text and read by the real model
 * classes, so a case covers the parsing as well as the bloc's reading of the status. The first
 * table covers how each operation judges a status; the later groups cover equality, failures that
 * are thrown, an activation whose answer was lost, and the affiliate token. Expected messages come
 * partly from shared constants and partly from literals, which pin the exact wording.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeOf, runBloc } from '../../core/testing/bloc_test';
import { ResponseDetails } from '../../models/core/response_details';
import { StatesResponse } from '../../models/become_merchant/states_response';
import {
  MerchantFAQ,
  MerchantQrResponse,
  MerchantRefResponse,
  NorvStoreListResponse,
  SalesReportModelResponse,
  TermsAndConditionModel,
  TransactionSmsListResponse,
  UserRefListResponse,
} from '../../models/norv_services';
import { BaseModel, ServerError } from '../../services/core/base_model';
import { unreadableReplyMessage } from '../../services/api/failure_text';
import { PlainException } from '../../services/core/failure_patterns';
import { HttpFailure } from '../../services/core/http_client';
import { decodeJson, type Json } from '../../models/core/json';
import type { NorvServicesRepository } from '../../services/repository/norv_repository_services/norv_services_repository';
import {
  ACTIVATION_FOUND,
  ACTIVATION_NOT_DONE,
  ACTIVATION_UNCHECKED,
  NorvservicesBloc,
} from './norvservices_bloc';
import * as E from './norvservices_event';
import * as S from './norvservices_state';

const json = (text: string): Json => decodeJson(text);
/**
 * For operations that answer with a `BaseModel`; those that answer with the bare reply are faked
 * with `Promise.resolve` directly.
 */
const ok = <T>(data: T) => Promise.resolve(BaseModel.of(data));
/**
 * A transport failure that arrives as a resolved model, not as a rejection, so it takes the
 * handler's `failure` branch and not the guard. The `never` lets the same fake stand in for
 * operations of different reply types.
 */
const offline = () =>
  Promise.resolve(BaseModel.failed<never>(ServerError.withError(new HttpFailure('other'))));
const OFFLINE = 'Please check your Internet connection';

/**
 * Builds a server reply from its parts: `envelope(1, 'ok', '[]')` gives
 * `{"ResponseStatus":1,"Remarks":"ok","Data":[]}`. A null status or an omitted `data` leaves the
 * key out altogether, which is how the "no status" and "no list" cases are made. `data` is JSON
 * text, so a string value needs its own quotes, as in `'"portal-token"'`.
 */
const envelope = (status: number | null, remarks = 'Remarks text', data?: string) =>
  json(
    JSON.stringify({
      ...(status === null ? {} : { ResponseStatus: status }),
      Remarks: remarks,
      ...(data === undefined ? {} : { Data: JSON.parse(data) }),
    }),
  );
const details = (status: number | null, remarks = 'Remarks text') =>
  ResponseDetails.fromJson(envelope(status, remarks));

/**
 * Partial, so that a case names just the operations its event should reach.
 */
type Repo = Partial<NorvServicesRepository>;

/**
 * Gives all events to one new bloc and returns only the states; a test that also checks reported
 * errors calls `runBloc` itself.
 */
async function run(repo: Repo, ...events: E.NorvservicesEvent[]) {
  return (await runBloc(new NorvservicesBloc(fakeOf(repo)), ...events)).states;
}

const loading = new S.LoadingState();
const failed = (message: string) => new S.FailedState(message);
const U = 'u';
const P = 'p';

// The same status can mean different things: 0 refuses a FAQ but passes for the states list, and 2
// fails a store list, where only 1 is done. The QR operation also splits its failures: a refusal
// is a `FailedState`, while a transport failure or a missing status is a `ServerErrorState`.
describe('NorvservicesBloc status families', () => {
  // Families: any status but 0 is done; only 1 is done; no status test.
  it.each<[string, E.NorvservicesEvent, Repo, S.NorvservicesState]>([
    [
      'FAQ, status 0',
      new E.GetMerchantFaq(),
      { merchantFaq: () => ok(MerchantFAQ.fromJson(envelope(0, 'No FAQ'))) },
      failed('No FAQ'),
    ],
    [
      'terms, offline',
      new E.GetMerchantTermsAndConditions(),
      { termsAndConditions: offline },
      failed(OFFLINE),
    ],
    ['QR, offline', new E.QrCodeApi(U, P), { getQrCode: offline }, new S.ServerErrorState(OFFLINE)],
    [
      'QR, status 0',
      new E.QrCodeApi(U, P),
      { getQrCode: () => ok(MerchantQrResponse.fromJson(envelope(0, 'No QR'))) },
      failed('No QR'),
    ],
    [
      'QR, status 0 with empty remarks',
      new E.QrCodeApi(U, P),
      { getQrCode: () => ok(MerchantQrResponse.fromJson(envelope(0, ''))) },
      failed(unreadableReplyMessage),
    ],
    [
      'QR, status 1 with an empty list',
      new E.QrCodeApi(U, P),
      { getQrCode: () => ok(MerchantQrResponse.fromJson(envelope(1, 'ok', '[]'))) },
      new S.GetQRCode([]),
    ],
    // Neither a QR nor a refusal: the page offers "RETRY".
    [
      'QR, no status',
      new E.QrCodeApi(U, P),
      { getQrCode: () => ok(MerchantQrResponse.fromJson(envelope(null, 'Odd', '[]'))) },
      new S.ServerErrorState(unreadableReplyMessage),
    ],
    [
      'activation, status 1',
      new E.GetActivateQrCode(U, P, 'shop@upi'),
      { activateQrCode: () => Promise.resolve(details(1, 'Activated')) },
      new S.ActivateMerchantQrCode(details(1, 'Activated')),
    ],
    [
      'activation, status 2',
      new E.GetActivateQrCode(U, P, 'shop@upi'),
      { activateQrCode: () => Promise.resolve(details(2, 'Already assigned')) },
      new S.ActivateQrCodeFailedState('Already assigned'),
    ],
    // An error that came with a body is an answer: the Part's own text.
    [
      'activation, HTTP 500 with a body',
      new E.GetActivateQrCode(U, P, 'shop@upi'),
      {
        // The body makes this an answer, so `activateQrCode` throws the error on to the guard and
        // does not read the QR list back; the fake therefore has no `getQrCode`.
        activateQrCode: () =>
          Promise.reject(new PlainException(new HttpFailure('badResponse', 500, { body: 'x' }))),
      },
      new S.ActivateQrCodeFailedState('Exception: HttpFailure: HTTP status 500'),
    ],
    [
      'sales report, status 0',
      new E.GetSalesReport(U, P, '2024-01-01', '2024-01-31', 1),
      {
        // The sales report resolves with the bare reply, so there is no `failure` to look at, only
        // the status.
        getSalesReport: () =>
          Promise.resolve(SalesReportModelResponse.fromJson(envelope(0, 'No sales'))),
      },
      failed('No sales'),
    ],
    [
      'store list, status 2',
      new E.GetNorvStoreList(),
      { getNorvStoreList: () => ok(NorvStoreListResponse.fromJson(envelope(2, 'Later', '[]'))) },
      failed('Later'),
    ],
    [
      'number added, status 1',
      new E.AddtransactionSms(U, P, '9000000002'),
      { addtransactionSms: () => ok(details(1, 'Added')) },
      new S.SuccessState('Added'),
    ],
    [
      'number edited, no status',
      new E.EdittransactionSms(U, P, '9000000003', 4),
      { edittransactionSms: () => ok(details(null, 'Unknown')) },
      failed('Unknown'),
    ],
    [
      'number deleted, offline',
      new E.DeletetransactionSms(U, P, 4),
      { deletetransactionSms: offline },
      new S.ServerErrorState(OFFLINE),
    ],
    [
      'number deleted, refused by an HTTP status with a body',
      new E.DeletetransactionSms(U, P, 4),
      {
        // Compare the offline deletion above: with a body the failure is not `lost`, so
        // `numberChange` gives a `FailedState`. The server has answered, and there is no doubt
        // left that only the list could settle.
        deletetransactionSms: () =>
          Promise.resolve(
            BaseModel.failed<never>(
              ServerError.withError(new HttpFailure('badResponse', 500, { body: 'Error' })),
            ),
          ),
      },
      failed('Received invalid status code: 500'),
    ],
    [
      'states, no status test',
      new E.GetStatesListEvent(),
      {
        // A status of 0 would be a refusal elsewhere; here just the list is passed on.
        getStates: () => Promise.resolve(StatesResponse.fromJson(envelope(0, 'x', '[]'))),
      },
      new S.StatesData([]),
    ],
    [
      'states, HTTP 500',
      new E.GetStatesListEvent(),
      { getStates: () => Promise.reject(new PlainException()) },
      failed('Exception'),
    ],
    [
      'invited merchants, status 0 and no list',
      new E.GetMerchantRefList(U, P),
      { getMerchantRefList: () => Promise.resolve(MerchantRefResponse.fromJson(envelope(0))) },
      new S.MerchantList(null),
    ],
    [
      'SMS numbers, status 0 and no list',
      new E.GettransactionSmsList(U, P),
      { gettransactionSmsList: () => ok(TransactionSmsListResponse.fromJson(envelope(0))) },
      new S.MerchanttransactionSms(null),
    ],
    [
      'SMS numbers, offline',
      new E.GettransactionSmsList(U, P),
      { gettransactionSmsList: offline },
      failed(OFFLINE),
    ],
  ])('%s', async (_name, event, repo, result) => {
    const states = await run(repo, event);
    // Exactly two: one state alone would leave the page loading, and a third would mean the
    // handler went on after its result.
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(loading);
    // `equals` takes the class into account, so the right message in the wrong kind of state still
    // fails.
    expect(states[1]!.equals(result)).toBe(true);
  });

  // Neighbouring fields share a type, so the compiler would not notice two of them swapped.
  // Distinct values for each argument make such a swap fail here.
  it('hands the event fields to the operation in order', async () => {
    const getSalesReport = vi.fn(() =>
      Promise.resolve(SalesReportModelResponse.fromJson(envelope(1, 'ok', '[]'))),
    );
    const states = await run({ getSalesReport }, new E.GetSalesReport(U, P, 'a', 'b', 3));
    expect(getSalesReport).toHaveBeenCalledWith(U, P, 'a', 'b', 3);
    expect(states[1]!.kind).toBe('SalesReportState');
  });

  // A missing status and a status of 3 both count as done, because FAQ and terms are refused only
  // by an explicit 0.
  it('keeps FAQ and terms replies whole when done', async () => {
    const faq = MerchantFAQ.fromJson(envelope(null, 'ok', '[]'));
    const terms = TermsAndConditionModel.fromJson(envelope(3, 'ok', '[]'));
    const states = await run(
      { merchantFaq: () => ok(faq), termsAndConditions: () => ok(terms) },
      new E.GetMerchantFaq(),
      new E.GetMerchantTermsAndConditions(),
    );
    expect(states).toEqual([
      loading,
      new S.MerchantFaqState(faq),
      loading,
      new S.MerchantTermsAndConditons(terms),
    ]);
    // `toEqual` above would accept a copy; `toBe` demands the very object the repository returned.
    // The results sit at 1 and 3 because a loading state precedes each.
    expect((states[1] as S.MerchantFaqState).merchantFaq).toBe(faq);
    expect((states[3] as S.MerchantTermsAndConditons).termsAndConditions).toBe(terms);
  });
});

describe('NorvservicesBloc equal states', () => {
  // States compare by class and fields, so the two refusals are equal to each other. The loading
  // state between them keeps equal results from being neighbours, and the second answer stays
  // visible as a new one.
  it('separates two equal results by a loading state', async () => {
    const repo = { getQrCode: () => ok(MerchantQrResponse.fromJson(envelope(0, 'No QR'))) };
    const states = await run(repo, new E.QrCodeApi(U, P), new E.QrCodeApi(U, P));
    expect(states).toEqual([loading, failed('No QR'), loading, failed('No QR')]);
  });

  // Unequal rows differ in a single respect, such as the password, the page or the class, so a
  // field left out of the comparison shows up as its own failing row. Events and states follow the
  // same rule and share the table.
  it.each<[string, E.NorvservicesEvent | S.NorvservicesState, unknown, boolean]>([
    ['same credentials', new E.GetMerchantRefList(U, P), new E.GetMerchantRefList(U, P), true],
    ['another password', new E.QrCodeApi(U, P), new E.QrCodeApi(U, 'q'), false],
    ['another user name', new E.GetAffiliate(U, P), new E.GetAffiliate('v', P), false],
    ['another class', new E.GetMerchantRefList(U, P), new E.GetUserRefList(U, P), false],
    [
      'same fields after the credentials',
      new E.GetActivateQrCode(U, P, 'a@b'),
      new E.GetActivateQrCode(U, P, 'a@b'),
      true,
    ],
    [
      'another payee address',
      new E.GetActivateQrCode(U, P, 'a@b'),
      new E.GetActivateQrCode(U, P, 'c@d'),
      false,
    ],
    [
      'another number id',
      new E.DeletetransactionSms(U, P, 1),
      new E.DeletetransactionSms(U, P, 2),
      false,
    ],
    [
      'another page',
      new E.GetSalesReport(U, P, 'a', 'b', 1),
      new E.GetSalesReport(U, P, 'a', 'b', 2),
      false,
    ],
    ['events without fields', new E.GetMerchantFaq(), new E.GetMerchantFaq(), true],
    ['two events without fields', new E.GetMerchantFaq(), new E.GetNorvStoreList(), false],
    ['same message', failed('a'), failed('a'), true],
    ['same message, another state', failed('a'), new S.SuccessState('a'), false],
    ['states without fields', new S.LoadingState(), new S.LoadingState(), true],
  ])('compares by class and fields: %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('NorvservicesBloc failures never stay in loading', () => {
  // Both events go to the same bloc: the rejected first call must end in a state of its own and
  // leave the bloc able to serve the second.
  it('turns a failed invitation list into a failure and goes on', async () => {
    const repo = {
      getMerchantRefList: () => Promise.reject(new PlainException(new HttpFailure('other'))),
      getUserRefList: () =>
        Promise.resolve(UserRefListResponse.fromJson(envelope(1, 'ok', '[{"Firstname":"A"}]'))),
    };
    const states = await run(repo, new E.GetMerchantRefList(U, P), new E.GetUserRefList(U, P));
    expect(states.map((s) => s.kind)).toEqual([
      'LoadingState',
      'FailedState',
      'LoadingState',
      'UserRefListState',
    ]);
    // Only the prefix is checked; the rest is the wording of the carried failure.
    expect((states[1] as S.FailedState).message).toMatch(/^Exception: /);
    expect((states[3] as S.UserRefListState).userRefList?.[0]?.firstname).toBe('A');
  });

  it.each<[string, E.NorvservicesEvent, Repo, S.NorvservicesState]>([
    [
      'QR, which the page offers again',
      new E.QrCodeApi(U, P),
      {
        // An array stands where the model expects an object. Parsing inside `then` turns the throw
        // of `fromJson` into a rejected promise, so it reaches the handler at its `await`.
        getQrCode: () => Promise.resolve().then(() => ok(MerchantQrResponse.fromJson(json('[]')))),
      },
      new S.ServerErrorState(unreadableReplyMessage),
    ],
    [
      'store list',
      new E.GetNorvStoreList(),
      {
        getNorvStoreList: () =>
          Promise.resolve().then(() => ok(NorvStoreListResponse.fromJson(json('"html"')))),
      },
      failed(unreadableReplyMessage),
    ],
  ])(
    'turns an unreadable %s reply into the sentence and reports it',
    async (_n, event, repo, result) => {
      const { states, errors } = await runBloc(new NorvservicesBloc(fakeOf(repo)), event);
      // The same kind of fault ends differently by screen: the QR event is guarded with
      // `unreadableQr` and gives a `ServerErrorState`, the store list with `failed` and gives a
      // `FailedState`.
      expect(states).toEqual([loading, result]);
      expect(errors).toHaveLength(1);
      // The merchant gets a general sentence, so the original `TypeError` must survive in the
      // report to tell what could not be read.
      expect(errors[0]).toBeInstanceOf(TypeError);
    },
  );
});

describe('NorvservicesBloc activation whose answer is lost', () => {
  // Rejects with the failure wrapped in a `PlainException`, which `answerLost` has to unwrap
  // before it can judge it.
  const lost = (failure: HttpFailure) => () => Promise.reject(new PlainException(failure));
  // A fake `getQrCode` whose reply has status 1 and one entry for each address given. `QrString`
  // stays empty because the read-back compares `MerchantVpa` alone.
  const qrList =
    (...vpas: string[]) =>
    () =>
      ok(
        MerchantQrResponse.fromJson(
          envelope(1, 'ok', JSON.stringify(vpas.map((v) => ({ QrString: '', MerchantVpa: v })))),
        ),
      );
  // Three endings for the sticker `shop@upi`: listed, it is active; missing from a list that was
  // read, it is `notActivated`; with no list to go by, it is `unchecked`. The last two must stay
  // apart, since only a list that was really read can show that the activation did not happen.
  it.each<[string, Repo, S.NorvservicesState]>([
    [
      'a time-out, the sticker listed',
      {
        activateQrCode: lost(new HttpFailure('receiveTimeout')),
        getQrCode: qrList('own@upi', 'shop@upi'),
      },
      new S.ActivateMerchantQrCode(new ResponseDetails(1, ACTIVATION_FOUND, null, null)),
    ],
    [
      'a cut connection, the sticker not listed',
      { activateQrCode: lost(new HttpFailure('other')), getQrCode: qrList('own@upi') },
      new S.ActivateQrCodeFailedState(ACTIVATION_NOT_DONE, 'notActivated'),
    ],
    [
      'a 502 without a body, the list offline',
      {
        activateQrCode: lost(new HttpFailure('badResponse', 502, { body: '' })),
        getQrCode: offline,
      },
      new S.ActivateQrCodeFailedState(ACTIVATION_UNCHECKED, 'unchecked'),
    ],
    [
      'a time-out, the list refused',
      {
        activateQrCode: lost(new HttpFailure('receiveTimeout')),
        // This call succeeds, but a status other than 1 proves nothing about the sticker, so it
        // must not count as an empty list.
        getQrCode: () => ok(MerchantQrResponse.fromJson(envelope(0, 'No QR'))),
      },
      new S.ActivateQrCodeFailedState(ACTIVATION_UNCHECKED, 'unchecked'),
    ],
    [
      'a time-out, the list unreadable',
      {
        activateQrCode: lost(new HttpFailure('receiveTimeout')),
        getQrCode: () => Promise.resolve().then(() => ok(MerchantQrResponse.fromJson(json('[]')))),
      },
      new S.ActivateQrCodeFailedState(ACTIVATION_UNCHECKED, 'unchecked'),
    ],
  ])('%s', async (_n, repo, result) => {
    // The spy wraps the case's own fake and, spread last, replaces it in the repository, so the
    // calls can be counted without changing the reply.
    const getQrCode = vi.fn(repo.getQrCode);
    const { states, errors } = await runBloc(
      new NorvservicesBloc(fakeOf({ ...repo, getQrCode })),
      new E.GetActivateQrCode(U, P, 'shop@upi'),
    );
    expect(states).toEqual([loading, result]);
    // The activation once, then the store's QR list once; the lost answer is reported.
    expect(getQrCode).toHaveBeenCalledExactlyOnceWith(U, P);
    // A lower bound, because an unreadable list is reported as well as the lost answer itself.
    expect(errors.length).toBeGreaterThan(0);
  });
});

describe('NorvservicesBloc affiliate token', () => {
  it('serves a token kept on the device without asking the server', async () => {
    // Has no reply to give; it is there only to show that it is not called.
    const getAffiliate = vi.fn();
    const states = await run(
      {
        isAffiliate: () => Promise.resolve(true),
        getAffiliateToken: () => Promise.resolve('tok'),
        getAffiliate,
      },
      new E.GetAffiliate(U, P),
    );
    expect(states).toEqual([loading, new S.AffiliateToken('tok')]);
    expect(getAffiliate).not.toHaveBeenCalled();
  });

  // `getAffiliate` answers with a bare reply and fails by throwing an `HttpFailure` that no
  // `PlainException` wraps. `affiliateFailed` words it through `ServerError`, so the text of
  // `cause` must not appear in the result. In the last row status 1 is not enough: the data is the
  // number 5, and the bloc throws a `TypeError` instead of passing it on as a token.
  it.each<[string, Repo['getAffiliate'], S.NorvservicesState]>([
    [
      'granted',
      () => Promise.resolve(ResponseDetails.fromJson(envelope(1, 'ok', '"portal-token"'))),
      new S.AffiliateToken('portal-token'),
    ],
    ['refused', () => Promise.resolve(details(0, 'Not an affiliate')), failed('Not an affiliate')],
    // The HTTP client's own words never reach the merchant.
    [
      'offline',
      () =>
        Promise.reject(new HttpFailure('other', undefined, { cause: new Error('Network Error') })),
      failed(OFFLINE),
    ],
    [
      'HTTP 500',
      () =>
        Promise.reject(
          new HttpFailure('badResponse', 500, {
            cause: new Error('Request failed with status code 500'),
          }),
        ),
      failed('Received invalid status code: 500'),
    ],
    [
      'a token that is not a text',
      () => Promise.resolve(ResponseDetails.fromJson(envelope(1, 'ok', '5'))),
      failed(unreadableReplyMessage),
    ],
  ])('asks the server with the stored device identifier: %s', async (_n, getAffiliate, result) => {
    const spy = vi.fn(getAffiliate);
    const states = await run(
      {
        // With no token kept on the device, the bloc goes on to read the device identifier and ask
        // the server.
        isAffiliate: () => Promise.resolve(false),
        getDeviceId: () => Promise.resolve('device-1'),
        getAffiliate: spy,
      },
      new E.GetAffiliate(U, P),
    );
    // The event carries only the credentials; the third argument has to come from `getDeviceId`.
    expect(spy).toHaveBeenCalledWith(U, P, 'device-1');
    expect(states).toEqual([loading, result]);
  });
});
