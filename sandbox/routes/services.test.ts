/*
 * Checks the merchant service endpoints through one shared sandbox, which is reset before each
 * test so that activated stickers, payments and edited numbers do not carry over. Requests go out
 * as form posts. Replies are read either as raw JSON, to check the envelope and its exact text, or
 * through the app's own response models, to show that the app can read what the sandbox sends.
 * Several tests change state with one endpoint and confirm it through another, such as a transfer
 * that must show up in the wallet report.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StatesResponse } from '../../src/models/become_merchant/states_response';
import { ResponseDetails } from '../../src/models/core/response_details';
import {
  MerchantFAQ,
  MerchantQrResponse,
  MerchantRefResponse,
  NorvStoreListResponse,
  SalesReportModelResponse,
  TermsAndConditionModel,
  TransactionSmsListResponse,
  UserRefListResponse,
} from '../../src/models/norv_services';
import { MerchantReportResponse } from '../../src/models/settlements/merchant_report_response';
import { decodeJson, type Json } from '../../src/models/core/json';
import { buildSettings } from '../../src/util/build_settings';
import { istDate } from '../fixture_time';
import { buildSandbox } from '../server';
import { DEMO_PORTAL_TOKEN } from '../services_state';
import { AWAITING_APPROVAL, createUserArea, DEMO_MERCHANT } from '../user_state';
import { injectForm, readModel } from './test_client';

let app: FastifyInstance;
const demo = { UserName: DEMO_MERCHANT.userName, Password: DEMO_MERCHANT.password };
/**
 * Differs from the right password only in the case of its first letter, so these tests also
 * require a case-sensitive comparison.
 */
const wrong = { UserName: DEMO_MERCHANT.userName, Password: 'merchant@123' };
const token = buildSettings.accessToken;
// A signed-up user without a store, as the sign-in fixture holds him.
const storeless = createUserArea().users.find((u) => u.store === null)!;

beforeAll(async () => {
  app = await buildSandbox({ fixedOtp: '246810' });
});
// Returning the promise makes the runner wait until the reset is finished before the test body
// starts.
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));
afterAll(() => app.close());

/**
 * Use this one for the raw reply, where a missing key or the HTTP status matters; the reader below
 * passes the reply through a model.
 */
const post = (path: string, fields?: Record<string, string>) => injectForm(app, path, fields);
const read = <T>(fromJson: (json: Json) => T, path: string, fields?: Record<string, string>) =>
  readModel(app, fromJson, path, fields);

/**
 * The reports take days in Indian time, so the local or UTC day of the machine running the tests
 * would be wrong for part of the day.
 */
const today = istDate(new Date());

describe('credentials', () => {
  // The extra fields fill in what each endpoint needs besides the log-in, which leaves the wrong
  // password as the reason to refuse.
  it.each([
    [
      '/api/Merchant/TransferMerchantBalanceToVoreRivura',
      { Amount: '10', CrUserName: '9811100001' },
    ],
    [
      '/api/MerchantReports/GetMerchantSalesReport',
      { FromDate: today, ToDate: today, PageIndex: '1' },
    ],
    ['/api/Merchant/MerchantRefList', {}],
    ['/api/RGUSER/GetUserAllReferal', {}],
    ['/api/UserServices/GetHolidayLoginDetails', { IP: 'device-1' }],
    ['/api/Merchant/MerchantTransactionMobileList', { tocken: token }],
    ['/api/Merchant/AddMerchantMobileNumber/', { MobileNumber: '9811111111' }],
    ['/api/Merchant/EditMerchantMobileNumber', { MobileNumber: '9811111111', MMobNoId: '1' }],
    ['/api/Merchant/DeleteMerchantMobileNumber', { MMobNoId: '1' }],
  ])('%s refuses a wrong password', async (path, extra) => {
    const reply = await post(path, { ...wrong, ...extra });
    expect(reply.json).toMatchObject({
      ResponseStatus: 0,
      Remarks: 'Invalid UserName or Password',
    });
    // A refusal must leave the key out altogether, so no merchant data leaks into the envelope.
    expect(reply.json.Data).toBeUndefined();
  });

  // Each row spoils just one of the two checks, password or token, and expects the remark that
  // belongs to it. The QR endpoints name their log-in fields differently from the rest, and an
  // empty token is refused like a wrong one. The row number is in the title because paths repeat.
  it.each([
    [
      '/api/Merchant/MerchantQRCode',
      { tocken: token, MerchantPassword: 'x', MerchantUsername: demo.UserName },
      'Invalid UserName or Password',
    ],
    [
      '/api/Merchant/MerchantQRCode',
      { tocken: 'WRONG', MerchantPassword: demo.Password, MerchantUsername: demo.UserName },
      'Invalid token',
    ],
    [
      '/api/Merchant/MerchantActivateQRCode',
      {
        tocken: token,
        MerchantUsername: demo.UserName,
        MerchantPassword: 'x',
        MerchantVpa: 'norvqr.100001@axisbank',
      },
      'Invalid UserName or Password',
    ],
    [
      '/api/Merchant/MerchantActivateQRCode',
      {
        tocken: '',
        MerchantUsername: demo.UserName,
        MerchantPassword: demo.Password,
        MerchantVpa: 'norvqr.100001@axisbank',
      },
      'Invalid token',
    ],
    ['/api/Merchant/MerchantTransactionMobileList', { ...demo, tocken: 'WRONG' }, 'Invalid token'],
  ])('%s checks its credentials and token (%#)', async (path, fields, remarks) => {
    expect((await post(path, fields)).json).toMatchObject({ ResponseStatus: 0, Remarks: remarks });
  });
});

describe('QR code', () => {
  // The valid request for the store's QR list, shared by the tests below.
  const qr = { tocken: token, MerchantPassword: demo.Password, MerchantUsername: demo.UserName };

  it('gives the store QR as a PNG picture with its payee address', async () => {
    const { model } = await read(MerchantQrResponse.fromJson, '/api/Merchant/MerchantQRCode', qr);
    expect(model.responseStatus).toBe(1);
    const [code] = model.data ?? [];
    expect(code!.merchantVpa).toMatch(/@/);
    const png = Buffer.from(code!.qrString ?? '', 'base64');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify the decoded picture without comparing the whole image.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('serves a store awaiting approval its own QR, while its details say it is not approved', async () => {
    const { userName, password } = AWAITING_APPROVAL;
    const details = await post('/api/Merchant/MerchantDealDetails', {
      UserName: userName,
      Password: password,
    });
    // Approval is reported only as a flag in the deal details; the request itself succeeds, and
    // the QR request below must not depend on that flag.
    expect(details.json).toMatchObject({
      ResponseStatus: 1,
      Data: { MerchantDeals: [{ FirmName: 'Meena Tailoring', AdminStatus: false }] },
    });
    const { model } = await read(MerchantQrResponse.fromJson, '/api/Merchant/MerchantQRCode', {
      tocken: token,
      MerchantUsername: userName,
      MerchantPassword: password,
    });
    // Comparing the whole list also proves that no other store's address is served.
    expect(model.data?.map((q) => q.merchantVpa)).toEqual([`norv.${userName}@axisbank`]);
  });

  it('activates a sticker once, and only for one merchant', async () => {
    const activate = (vpa: string) =>
      read(ResponseDetails.fromJson, '/api/Merchant/MerchantActivateQRCode', {
        tocken: token,
        MerchantUsername: demo.UserName,
        MerchantPassword: demo.Password,
        MerchantVpa: vpa,
      });
    expect((await activate('norvqr.100001@axisbank')).model).toMatchObject({
      response: 1,
      remarks: 'QR code activated successfully',
    });
    // The same merchant repeating the activation is refused too, so a sticker is not silently
    // accepted twice.
    expect((await activate('norvqr.100001@axisbank')).model.response).toBe(0);
    // The store's QR list names the sticker after the store's own QR.
    const { model } = await read(MerchantQrResponse.fromJson, '/api/Merchant/MerchantQRCode', qr);
    // The exact list shows that the refused second attempt added no duplicate entry.
    expect(model.data?.map((q) => q.merchantVpa)).toEqual([
      `norv.${demo.UserName}@axisbank`,
      'norvqr.100001@axisbank',
    ]);
    // This sticker belongs to another merchant from the start, so it gets its own remark,
    // different from the one for an address that is no sticker at all.
    expect((await activate('norvqr.100003@axisbank')).model).toMatchObject({
      response: 0,
      remarks: 'QR code is already linked to another merchant',
    });
    expect((await activate('someone@upi')).model).toMatchObject({
      response: 0,
      remarks: 'Invalid QR code',
    });
  });
});

describe('sales report', () => {
  const sales = (from: string, to: string, page: number) =>
    read(SalesReportModelResponse.fromJson, '/api/MerchantReports/GetMerchantSalesReport', {
      ...demo,
      FromDate: from,
      ToDate: to,
      PageIndex: String(page),
    });

  it("today's payments add up to the wallet's sales of today", async () => {
    const { model, text } = await sales(today, today, 1);
    // The expected sum comes from a newly created user area rather than from the server, so the
    // sales fixture and the wallet fixture must agree with each other.
    const todaysSale = createUserArea().users.find((u) => u.userName === demo.UserName)!.wallet
      .todaysSale;
    expect(model.responseStatus).toBe(1);
    expect(model.totalSum).toBe(todaysSale);
    expect(model.data?.every((s) => s.date?.startsWith(today))).toBe(true);
    // Needed because the check on every row above would also pass for an empty list.
    expect(model.data?.length).toBeGreaterThan(0);
    // Looks at the raw text, since a parsed number no longer shows whether it was written with a
    // decimal part.
    expect(text).toMatch(/"Amount":\d+\.\d+/);
  });

  it('pages a long range by more than 100 rows', async () => {
    const first = await sales('2020-04-10', today, 1);
    const second = await sales('2020-04-10', today, 2);
    // A full page is 120 rows, and the end flag stays 0 while more rows follow.
    expect(first.model.data).toHaveLength(120);
    expect(first.json.endOfList).toBe(0);
    expect(second.model.data!.length).toBeGreaterThan(0);
    // The sum covers the whole range, not the page, so it must be the same on both pages.
    expect(second.model.totalSum).toBe(first.model.totalSum);
    const ids = [...first.model.data!, ...second.model.data!].map((s) => s.tranId);
    // A set drops duplicates, so equal sizes prove that no sale appears on both pages.
    expect(new Set(ids).size).toBe(ids.length);
    // Page 10 would start after 9 × 120 = 1080 rows, beyond the end of the fixture. Such a page is
    // a success with an empty list and the end flag set, not a refusal.
    const last = await sales('2020-04-10', today, 10);
    expect(last.model.data).toEqual([]);
    expect(last.json.endOfList).toBe(1);
  });

  it('holds a busy yesterday of more than 100 payments, remarks in both shapes', async () => {
    // India keeps no daylight saving time, so going back 86,400,000 milliseconds lands on the
    // previous calendar day.
    const yesterday = istDate(new Date(Date.now() - 86_400_000));
    const first = await sales(yesterday, yesterday, 1);
    const second = await sales(yesterday, yesterday, 2);
    expect(first.model.data).toHaveLength(120);
    expect(second.model.data!.length).toBeGreaterThan(0);
    const rows = [...first.model.data!, ...second.model.data!];
    expect(rows.every((s) => s.date?.startsWith(yesterday))).toBe(true);
    // Newest first.
    const dates = rows.map((s) => s.date!);
    // The texts begin with the year, so sorting them as plain strings sorts them by time. The copy
    // keeps the order as received for the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);
    // One shape names the payer and a ten-digit number around a bar, the other the payer and a
    // channel. Both must occur, so code that reads remarks meets each of them.
    expect(rows.some((s) => /^Payment Received From: [^|]+ \| \d{10}$/.test(s.remarks!))).toBe(
      true,
    );
    expect(rows.some((s) => /^Received from \w+ \w+ via /.test(s.remarks!))).toBe(true);
  });

  it("lists a simulated payment first among today's, and a busy day's payments", async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/payment', payload: { amount: 12.5 } });
    const after = await sales(today, today, 1);
    // Being first means the new payment is newer than the fixture's sales of today; this reply is
    // also the baseline for the busy day below.
    expect(after.model.data?.[0]).toMatchObject({ amount: 12.5, remarks: expect.any(String) });
    const busy = await app.inject({
      method: 'POST',
      url: '/__sandbox/busy-day',
      payload: { count: 300 },
    });
    expect(busy.statusCode).toBe(200);
    // Three pages hold up to 360 rows, enough for the 300 new payments and the few already there.
    const pages = await Promise.all([1, 2, 3].map((p) => sales(today, today, p)));
    const rows = pages.flatMap((p) => p.model.data!);
    expect(rows).toHaveLength(300 + after.model.data!.length);
    // No amount was sent, so each payment is the default 10 rupees: 300 × 10 = 3000.
    expect(pages[0]!.model.totalSum).toBe(after.model.totalSum! + 3000);
    // Zero lies just below the smallest allowed count. Control endpoints refuse with HTTP 400,
    // unlike the merchant endpoints, which answer with status 0 in the envelope.
    const refused = await app.inject({
      method: 'POST',
      url: '/__sandbox/busy-day',
      payload: { count: 0 },
    });
    expect(refused.statusCode).toBe(400);
  });

  // Pages count from 1, the first day may not come after the last, and dates must be written year
  // first. Each row breaks one of these rules and keeps the other fields valid.
  it.each([
    ['a page index of 0', { FromDate: today, ToDate: today, PageIndex: '0' }],
    ['a reversed range', { FromDate: today, ToDate: '2020-04-10', PageIndex: '1' }],
    ['a date in another form', { FromDate: '21-12-2026', ToDate: today, PageIndex: '1' }],
  ])('refuses %s', async (_name, fields) => {
    const reply = await post('/api/MerchantReports/GetMerchantSalesReport', { ...demo, ...fields });
    expect(reply.json).toMatchObject({ ResponseStatus: 0 });
  });
});

describe('content and lists', () => {
  it('serves FAQ and terms as HTML', async () => {
    const faq = await read(MerchantFAQ.fromJson, '/api/Merchant/GetMerchantFAQ');
    expect(faq.model.data?.[0]?.fAQContent).toMatch(/^<h3>/);
    const terms = await read(
      TermsAndConditionModel.fromJson,
      '/api/Merchant/GetMerchantTermsAndCondition',
    );
    expect(terms.model.data?.[0]?.content).toContain('<ol>');
    // Characters beyond ASCII arrive whole.
    for (const html of [faq.model.data?.[0]?.fAQContent, terms.model.data?.[0]?.content]) {
      expect(html).toContain('₹');
      expect(html).toMatch(/[\u0900-\u097F]/);
    }
  });

  it('lists the partner stores with a null "Password"', async () => {
    const { model, text } = await read(
      NorvStoreListResponse.fromJson,
      '/api/Franchisee/GetFranchiseeList',
    );
    expect(model.responseStatus).toBe(1);
    expect(new Set(model.data?.map((s) => s.franchiseeLevel))).toEqual(
      new Set(['State', 'District', 'Taluka']),
    );
    // The raw text must hold exactly as many null passwords as there are stores, so the key is
    // present for each and never filled.
    expect(text.match(/"Password":null/g)).toHaveLength(model.data!.length);
    // Every store stands in a state and city of the state list, and there are several of each.
    const places = StatesResponse.fromJson(
      decodeJson((await post('/api/UserServices/GetStatesList')).text),
    ).data!;
    // The city is looked up inside the store's own state, so a city that exists only under another
    // state fails.
    for (const store of model.data!) {
      const state = places.find((p) => p.id === store.stateId);
      expect(state?.citys?.some((c) => c.id === store.cityId)).toBe(true);
    }
    // Guards against a fixture with all its stores in one place, which would leave filtering by
    // state or city with nothing to tell apart.
    expect(new Set(model.data!.map((s) => s.stateId)).size).toBeGreaterThan(1);
    expect(new Set(model.data!.map((s) => s.cityId)).size).toBeGreaterThan(2);
  });

  it('lists invited merchants and users', async () => {
    const merchants = await read(
      MerchantRefResponse.fromJson,
      '/api/Merchant/MerchantRefList',
      demo,
    );
    expect(merchants.model.data?.map((m) => m.businessName)).toEqual([
      'Ravi Mobiles',
      'Das Sweets',
    ]);
    const users = await read(UserRefListResponse.fromJson, '/api/RGUSER/GetUserAllReferal', demo);
    expect(users.model.data?.[0]).toEqual({ id: 501, firstname: 'Meera', lastname: 'Joshi' });
    const none = await read(MerchantRefResponse.fromJson, '/api/Merchant/MerchantRefList', {
      UserName: storeless.userName,
      Password: storeless.password,
    });
    // With nobody invited, the list is null rather than empty.
    expect(none.model.data).toBeNull();
  });

  // Sent without any fields, so the list must be available without a log-in.
  it('leaves the state list to the store-registration area', async () => {
    const reply = await post('/api/UserServices/GetStatesList');
    expect(reply.status).toBe(200);
    expect(StatesResponse.fromJson(decodeJson(reply.text)).data?.length).toBeGreaterThan(0);
  });
});

describe('portal token', () => {
  it('grants a merchant one token, the same on every request', async () => {
    const fields = { ...demo, IP: 'device-1' };
    const first = await read(
      ResponseDetails.fromJson,
      '/api/UserServices/GetHolidayLoginDetails',
      fields,
    );
    expect(first.model.response).toBe(1);
    // The demo merchant's account exists already; its token needs escaping in an address.
    expect(first.model.data).toBe(DEMO_PORTAL_TOKEN);
    const again = await read(
      ResponseDetails.fromJson,
      '/api/UserServices/GetHolidayLoginDetails',
      fields,
    );
    expect(again.model.data).toBe(first.model.data);
  });

  it('refuses a user without a store and a request without a device', async () => {
    // The log-in is correct here, so the refusal comes from the missing store.
    const noStore = await post('/api/UserServices/GetHolidayLoginDetails', {
      UserName: storeless.userName,
      Password: storeless.password,
      IP: 'device-1',
    });
    expect(noStore.json).toMatchObject({ ResponseStatus: 0 });
    expect(noStore.json.Data).toBeUndefined();
    // The device field is sent but empty, which must count as missing.
    const noDevice = await post('/api/UserServices/GetHolidayLoginDetails', { ...demo, IP: '' });
    expect(noDevice.json).toMatchObject({ ResponseStatus: 0, Remarks: 'Invalid device' });
  });
});

describe('send money to a wallet user', () => {
  // The amount stays text because it travels as a form field; this also lets the refusal cases
  // send something that is not a number.
  const send = (Amount: string, CrUserName = '9811100001') =>
    read(ResponseDetails.fromJson, '/api/Merchant/TransferMerchantBalanceToVoreRivura', {
      ...demo,
      Amount,
      CrUserName,
    });
  // The newest ledger row of today, whose closing balance serves as the wallet's current balance.
  const ledgerTop = async () =>
    (
      await read(MerchantReportResponse.fromJson, '/api/Merchant/MerchantWalletReport', {
        ...demo,
        FromDate: today,
        ToDate: today,
        PageIndex: '1',
      })
    ).model.data?.[0];

  it('moves the amount out of the wallet and books it in the ledger', async () => {
    // Read before the transfer, because the new row's opening balance must continue from this
    // row's closing balance. The fixture therefore needs a ledger row dated today.
    const before = await ledgerTop();
    expect((await send('250')).model).toMatchObject({
      response: 1,
      remarks: 'Amount transferred successfully',
    });
    const after = await ledgerTop();
    expect(after).toMatchObject({ type: 'Debit', amount: 250, oldBal: before?.newBal });
    // Compared to two decimals, since subtracting binary fractions may leave a tiny remainder.
    expect(after?.newBal).toBeCloseTo(before!.newBal! - 250, 2);
  });

  // Each row has its own remark, so the order of checks stays visible. The text 12a must not be
  // read as 12, and paying oneself is answered like an unknown recipient.
  it.each([
    ['an amount above the balance', '9999999', '9811100001', 'Insufficient balance'],
    ['a zero amount', '0', '9811100001', 'Please enter valid amount'],
    ['an amount that is not a number', '12a', '9811100001', 'Please enter valid amount'],
    ['an unknown recipient', '10', '9000000999', 'Wallet user not found'],
    ['the merchant himself', '10', DEMO_MERCHANT.userName, 'Wallet user not found'],
  ])('refuses %s', async (_name, amount, to, remarks) => {
    expect((await send(amount, to)).model).toMatchObject({ response: 0, remarks });
  });
});

describe('transaction-SMS numbers', () => {
  // Reads the list again from the server on each call, so every step below is checked against
  // stored state and not only against its own reply.
  const list = async () =>
    (
      await read(
        TransactionSmsListResponse.fromJson,
        '/api/Merchant/MerchantTransactionMobileList',
        {
          ...demo,
          tocken: token,
        },
      )
    ).model;

  it('adds, edits and deletes numbers', async () => {
    // Before any change, the list already starts with the merchant's own number.
    const [own] = (await list()).data!;
    expect(own!.mobileNumber).toBe(DEMO_MERCHANT.userName);

    const added = await post('/api/Merchant/AddMerchantMobileNumber/', {
      ...demo,
      MobileNumber: '9811111111',
    });
    expect(added.json).toMatchObject({
      ResponseStatus: 1,
      Remarks: 'Mobile number added successfully',
    });
    // The new entry's id is taken from the list, and the edit and the delete both address the
    // entry by it.
    const newId = (await list()).data!.find((n) => n.mobileNumber === '9811111111')!.mobileId!;

    const edited = await post('/api/Merchant/EditMerchantMobileNumber', {
      ...demo,
      MobileNumber: '9822222222',
      MMobNoId: String(newId),
    });
    expect(edited.json).toMatchObject({ ResponseStatus: 1 });
    // The edit replaces the number under the same id: still two entries, in the same order.
    expect((await list()).data?.map((n) => n.mobileNumber)).toEqual([
      DEMO_MERCHANT.userName,
      '9822222222',
    ]);

    const deleted = await post('/api/Merchant/DeleteMerchantMobileNumber', {
      ...demo,
      MMobNoId: String(newId),
    });
    expect(deleted.json).toMatchObject({ ResponseStatus: 1 });
    // Deleting the same id again must be refused, which shows that the first delete really removed
    // the entry.
    const gone = await post('/api/Merchant/DeleteMerchantMobileNumber', {
      ...demo,
      MMobNoId: String(newId),
    });
    expect(gone.json).toMatchObject({ ResponseStatus: 0, Remarks: 'Mobile number not found' });

    // The merchant's own number has no special protection and can be deleted like the others,
    // which empties the list.
    await post('/api/Merchant/DeleteMerchantMobileNumber', {
      ...demo,
      MMobNoId: String(own!.mobileId),
    });
    const empty = await list();
    // An empty list is told by its remark and null data.
    expect(empty.remarks).toBe('No mobile number found');
    expect(empty.data).toBeNull();
  });

  it('answers only on the path with the closing "/"', async () => {
    const reply = await post('/api/Merchant/AddMerchantMobileNumber', {
      ...demo,
      MobileNumber: '9811111111',
    });
    // Without the slash no route matches, so the answer is an HTTP 404 instead of a refusal
    // envelope. The app must keep the slash when it calls this endpoint.
    expect(reply.status).toBe(404);
  });

  // The first number has five digits instead of ten; the second is well formed but is already the
  // list's first entry.
  it.each([
    ['a short number', '98111', 'Please enter valid mobile number'],
    ['a number already listed', DEMO_MERCHANT.userName, 'Mobile number already exists'],
  ])('refuses %s', async (_name, number, remarks) => {
    const reply = await post('/api/Merchant/AddMerchantMobileNumber/', {
      ...demo,
      MobileNumber: number,
    });
    expect(reply.json).toMatchObject({ ResponseStatus: 0, Remarks: remarks });
  });
});
