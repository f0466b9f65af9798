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
import { NorvservicesBloc, UNCONFIRMED_TRANSFER } from './norvservices_bloc';
import * as E from './norvservices_event';
import * as S from './norvservices_state';

const json = (text: string): Json => decodeJson(text);
const ok = <T>(data: T) => Promise.resolve(BaseModel.of(data));
const offline = () =>
  Promise.resolve(BaseModel.failed<never>(ServerError.withError(new HttpFailure('other'))));
const OFFLINE = 'Please check your Internet connection';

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

type Repo = Partial<NorvServicesRepository>;

async function run(repo: Repo, ...events: E.NorvservicesEvent[]) {
  return (await runBloc(new NorvservicesBloc(fakeOf(repo)), ...events)).states;
}

const loading = new S.LoadingState();
const failed = (message: string) => new S.FailedState(message);
const U = 'u';
const P = 'p';

describe('NorvservicesBloc status families', () => {
  // Families: any status but 0 is done; only 1 is done; no status test.
  it.each<[string, E.NorvservicesEvent, Repo, S.NorvservicesState]>([
    [
      'transfer, status 2',
      new E.GetSendMoneyToWallet(U, '10', P, '9000000001'),
      { sendMoneyToWallet: () => ok(details(2, 'Sent')) },
      new S.SuccessState('Sent'),
    ],
    // A reply without a status, remarks or not, never reads as money sent.
    [
      'transfer, no status',
      new E.GetSendMoneyToWallet(U, '10', P, '9000000001'),
      { sendMoneyToWallet: () => ok(details(null, 'Sent')) },
      failed(UNCONFIRMED_TRANSFER),
    ],
    [
      'transfer, empty reply',
      new E.GetSendMoneyToWallet(U, '10', P, '9000000001'),
      { sendMoneyToWallet: () => ok(ResponseDetails.fromJson(json('{}'))) },
      failed('The transfer could not be confirmed'),
    ],
    [
      'transfer, status 0',
      new E.GetSendMoneyToWallet(U, '10', P, '9000000001'),
      { sendMoneyToWallet: () => ok(details(0, 'Low balance')) },
      failed('Low balance'),
    ],
    [
      'transfer, offline',
      new E.GetSendMoneyToWallet(U, '10', P, '9000000001'),
      { sendMoneyToWallet: offline },
      failed(OFFLINE),
    ],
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
    [
      'QR, no status',
      new E.QrCodeApi(U, P),
      { getQrCode: () => ok(MerchantQrResponse.fromJson(envelope(null, 'Odd', '[]'))) },
      failed('Odd'),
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
    [
      'activation, time-out',
      new E.GetActivateQrCode(U, P, 'shop@upi'),
      {
        activateQrCode: () => Promise.reject(new PlainException(new HttpFailure('receiveTimeout'))),
      },
      new S.ActivateQrCodeFailedState('Exception: HttpFailure: HTTP failure: receiveTimeout'),
    ],
    [
      'sales report, status 0',
      new E.GetSalesReport(U, P, '2024-01-01', '2024-01-31', 1),
      {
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
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(S.LoadingState);
    expect(states[1]!.equals(result)).toBe(true);
  });

  it('hands the event fields to the operation in order', async () => {
    const getSalesReport = vi.fn(() =>
      Promise.resolve(SalesReportModelResponse.fromJson(envelope(1, 'ok', '[]'))),
    );
    const states = await run({ getSalesReport }, new E.GetSalesReport(U, P, 'a', 'b', 3));
    expect(getSalesReport).toHaveBeenCalledWith(U, P, 'a', 'b', 3);
    expect(states[1]).toBeInstanceOf(S.SalesReportState);
  });

  it('keeps FAQ and terms replies whole when done', async () => {
    const faq = MerchantFAQ.fromJson(envelope(null, 'ok', '[]'));
    const terms = TermsAndConditionModel.fromJson(envelope(3, 'ok', '[]'));
    const states = await run(
      { merchantFaq: () => ok(faq), termsAndConditions: () => ok(terms) },
      new E.GetMerchantFaq(),
      new E.GetMerchantTermsAndConditions(),
    );
    expect(states.map((s) => s.constructor)).toEqual([
      S.LoadingState,
      S.MerchantFaqState,
      S.LoadingState,
      S.MerchantTermsAndConditons,
    ]);
    expect((states[1] as S.MerchantFaqState).merchantFaq).toBe(faq);
    expect((states[3] as S.MerchantTermsAndConditons).termsAndConditions).toBe(terms);
  });
});

describe('NorvservicesBloc equal states', () => {
  it('separates two equal results by a loading state', async () => {
    const repo = { getQrCode: () => ok(MerchantQrResponse.fromJson(envelope(0, 'No QR'))) };
    const states = await run(repo, new E.QrCodeApi(U, P), new E.QrCodeApi(U, P));
    expect(states).toEqual([loading, failed('No QR'), loading, failed('No QR')]);
  });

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
    [
      'another recipient',
      new E.GetSendMoneyToWallet(U, '5', P, '1'),
      new E.GetSendMoneyToWallet(U, '5', P, '2'),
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
  it('turns a failed invitation list into a failure and goes on', async () => {
    const repo = {
      getMerchantRefList: () => Promise.reject(new PlainException(new HttpFailure('other'))),
      getUserRefList: () =>
        Promise.resolve(UserRefListResponse.fromJson(envelope(1, 'ok', '[{"Firstname":"A"}]'))),
    };
    const states = await run(repo, new E.GetMerchantRefList(U, P), new E.GetUserRefList(U, P));
    expect(states.map((s) => s.constructor)).toEqual([
      S.LoadingState,
      S.FailedState,
      S.LoadingState,
      S.UserRefListState,
    ]);
    expect((states[1] as S.FailedState).message).toMatch(/^Exception: /);
    expect((states[3] as S.UserRefListState).userRefList?.[0]?.firstname).toBe('A');
  });

  it('turns an unreadable reply into a failure', async () => {
    const repo: Repo = {
      getQrCode: () =>
        Promise.resolve().then(() => BaseModel.of(MerchantQrResponse.fromJson(json('[]')))),
    };
    const states = await run(repo, new E.QrCodeApi(U, P));
    expect(states[1]).toBeInstanceOf(S.FailedState);
  });
});

describe('NorvservicesBloc affiliate token', () => {
  it('serves a token kept on the device without asking the server', async () => {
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

  it.each<[string, Repo['getAffiliate'], S.NorvservicesState]>([
    [
      'granted',
      () => Promise.resolve(ResponseDetails.fromJson(envelope(1, 'ok', '"portal-token"'))),
      new S.AffiliateToken('portal-token'),
    ],
    ['refused', () => Promise.resolve(details(0, 'Not an affiliate')), failed('Not an affiliate')],
    [
      'offline',
      () =>
        Promise.reject(new HttpFailure('other', undefined, { cause: new Error('Network Error') })),
      failed('Network Error'),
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
        isAffiliate: () => Promise.resolve(false),
        getDeviceId: () => Promise.resolve('device-1'),
        getAffiliate: spy,
      },
      new E.GetAffiliate(U, P),
    );
    expect(spy).toHaveBeenCalledWith(U, P, 'device-1');
    expect(states).toEqual([loading, result]);
  });
});
