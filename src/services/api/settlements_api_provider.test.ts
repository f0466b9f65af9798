/*
 * Checks each provider method against a local capture server: the exact request it sends, and what
 * its caller gets when the reply is odd or absent. The form calls live in one table of rows, which
 * drives the request test and, filtered by row name, the failure tests. Those split the methods
 * into two groups that treat status 201 differently, while the JSON payout is tested apart because
 * its failures reach the caller unwrapped. Replies are queued on the server before the call that
 * consumes them, and the captured request is read after it.
 */
import { AxiosError } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { TransferToBankModel } from '../../models/settlements/transfer_to_bank_model';
import { BaseUrl } from '../../util/base_url';
import { BaseModel } from '../core/base_model';
import { HttpClient, HttpFailure } from '../core/http_client';
import { decodeJson } from '../../models/core/json';
import { JsonReadError } from '../../models/core/json_read';
import { SettlementsApiProvider } from './settlements_api_provider';
import { startCaptureServerForFile } from '../core/testing/capture_server';
import { expectTransportFailuresInResult } from './testing/transport_failures';

/**
 * Shared by the tests of the file; its address becomes the provider's base address below.
 */
const server = startCaptureServerForFile();
let provider: SettlementsApiProvider;

// One provider is enough for all tests, since it holds nothing of its own but the client and the
// base address.
beforeAll(() => {
  provider = new SettlementsApiProvider(new HttpClient(), new BaseUrl(server.url, false));
});

/**
 * The provider methods take the password before the user name, while the form sends the name
 * first; with two different values a swap shows up in the field comparison.
 */
const U = '9876543210';
const P = 'Merchant@123';

/**
 * The account number has leading zeros, so it survives only as text, and the numeric amount 1500
 * must come out as "1500.0".
 */
const payout = new TransferToBankModel({
  userName: U,
  password: P,
  accountNumber: '001234567890',
  ifscCode: 'HDFC0000123',
  accountHolderName: 'Asha Traders',
  paymentMode: 'NEFT',
  branch: 'Pune',
  amount: 1500,
});

/**
 * The result is unknown because the methods resolve to different models; tests that look inside
 * cast it themselves.
 */
type Call = (p: SettlementsApiProvider) => Promise<unknown>;

/**
 * A row is the test name, the call, the path and the expected fields. The fields are pairs in an
 * array, so toEqual also checks their order, and a field that should be left out, such as "OTP"
 * without a code, fails the test if it is sent. The start of the name matters too: the filters
 * further down sort rows by it.
 */
const formCalls: [string, Call, string, [string, string][]][] = [
  [
    'getBankList',
    (p) => p.getBankList(42),
    '/api/Merchant/GetMerchantBankDetailsById',
    [['MerchantId', '42']],
  ],
  [
    'addNewBank without a code',
    (p) => p.addNewBank('Asha', '0012', 'Pune', 'HDFC0000123', P, U),
    '/api/Merchant/AddNewBank',
    [
      ['UserName', U],
      ['Password', P],
      ['AccountHolderName', 'Asha'],
      ['AccountNumber', '0012'],
      ['IFSC', 'HDFC0000123'],
      ['Branch', 'Pune'],
    ],
  ],
  [
    'addNewBank with the code',
    (p) => p.addNewBank('Asha', '0012', 'Pune', 'HDFC0000123', P, U, '123456'),
    '/api/Merchant/AddNewBank',
    [
      ['UserName', U],
      ['Password', P],
      ['AccountHolderName', 'Asha'],
      ['AccountNumber', '0012'],
      ['IFSC', 'HDFC0000123'],
      ['Branch', 'Pune'],
      ['OTP', '123456'],
    ],
  ],
  [
    'editBankAccount without a code',
    (p) => p.editBankAccount('Asha', '0012', 7, 'Pune', 'HDFC0000123', null, P, U),
    '/api/Merchant/EditMerchantBankDtl',
    [
      ['MBankId', '7'],
      ['UserName', U],
      ['Password', P],
      ['AccountHolderName', 'Asha'],
      ['AcoountNumber', '0012'],
      ['IFSC', 'HDFC0000123'],
      ['Branch', 'Pune'],
    ],
  ],
  [
    'editBankAccount with the code',
    (p) => p.editBankAccount('Asha', '0012', 7, 'Pune', 'HDFC0000123', '654321', P, U),
    '/api/Merchant/EditMerchantBankDtl',
    [
      ['MBankId', '7'],
      ['UserName', U],
      ['Password', P],
      ['AccountHolderName', 'Asha'],
      ['AcoountNumber', '0012'],
      ['IFSC', 'HDFC0000123'],
      ['Branch', 'Pune'],
      ['OTP', '654321'],
    ],
  ],
  [
    'deleteBankAccount without a code',
    (p) => p.deleteBankAccount(7, null, P, U),
    '/api/Merchant/DeleteMerchantBankDetails',
    [
      ['MBankId', '7'],
      ['UserName', U],
      ['Password', P],
    ],
  ],
  [
    'deleteBankAccount with the code',
    (p) => p.deleteBankAccount(7, '111222', P, U),
    '/api/Merchant/DeleteMerchantBankDetails',
    [
      ['MBankId', '7'],
      ['UserName', U],
      ['Password', P],
      ['OTP', '111222'],
    ],
  ],
  [
    'autoSettlement on',
    (p) => p.autoSettlement(7, P, true, U),
    '/api/Merchant/EditAutoSettelmentForMerchantPayout',
    [
      ['UserName', U],
      ['Password', P],
      ['AutoSettelmentStatus', 'true'],
      ['BankDetailsId', '7'],
    ],
  ],
  [
    'autoSettlement off',
    (p) => p.autoSettlement(7, P, false, U),
    '/api/Merchant/EditAutoSettelmentForMerchantPayout',
    [
      ['UserName', U],
      ['Password', P],
      ['AutoSettelmentStatus', 'false'],
      ['BankDetailsId', '7'],
    ],
  ],
  [
    'checkAutoSettlement',
    (p) => p.checkAutoSettlement(P, U),
    '/api/Merchant/CheckAutosettelmentStatus',
    [
      ['UserName', U],
      ['Password', P],
    ],
  ],
  [
    'getWalletReport',
    (p) => p.getWalletReport('2026-12-01', '2026-12-21', 1, P, U),
    '/api/Merchant/MerchantWalletReport',
    [
      ['UserName', U],
      ['Password', P],
      ['FromDate', '2026-12-01'],
      ['ToDate', '2026-12-21'],
      ['PageIndex', '1'],
    ],
  ],
  [
    'getBankReport',
    (p) => p.getBankReport('2026-12-01', '2026-12-21', P, U),
    '/api/Merchant/MerchantBankTransferReport',
    [
      ['UserName', U],
      ['Password', P],
      ['FromDate', '2026-12-01'],
      ['ToDate', '2026-12-21'],
    ],
  ],
];

describe('requests', () => {
  it.each(formCalls)('%s posts its form', async (_name, call, path, fields) => {
    // No reply is queued here, so the call has to succeed on the server's default answer.
    await call(provider);
    const sent = server.last;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(path);
    expect(sent.query).toBe('');
    // Only the start is matched, because the multipart boundary follows it.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The credentials travel as form fields, not in a header.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.fields).toEqual(fields);
    expect(sent.files).toEqual([]);
  });

  it('getSettlementsCharges is a GET without a body', async () => {
    await provider.getSettlementsCharges();
    expect(server.last).toMatchObject({
      method: 'GET',
      path: '/api/Merchant/GetInstantSettelmentCharges',
      query: '',
      body: '',
    });
  });

  it('transferToBank posts the JSON body with its key order and text values', async () => {
    server.reply(200, { StatusCode: 1, Message: 'Done', Amount: 1500.0 });
    const reply = await provider.transferToBank(payout);
    expect(reply.statusCode).toBe(1);
    const sent = server.last;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/Merchant/MerchantPayout');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // Compared as raw text, so a changed key order or a bare number fails. "Amount" comes before
    // "Branch" although the payout above lists them the other way round.
    expect(sent.body).toBe(
      '{"UserName":"9876543210","Password":"Merchant@123","AccountNumber":"001234567890",' +
        '"IfscCode":"HDFC0000123","AccountHolderName":"Asha Traders","PaymentMode":"NEFT",' +
        '"Amount":"1500.0","Branch":"Pune","Reason":"Test"}',
    );
  });
});

/**
 * Rows for methods that read a 201 as a normal reply. A prefix takes in both variants of a method,
 * so "deleteBankAccount" gives two rows and the filter six in all.
 */
const wrappedCalls = formCalls.filter(([name]) =>
  /^(getBankList|deleteBankAccount|checkAutoSettlement|getWalletReport|getBankReport)/.test(name),
);
/**
 * Rows for methods that accept only status 200, again six. The anchor keeps "checkAutoSettlement"
 * out of this group; a new row that matches neither filter gets no failure tests.
 */
const wrapped200Calls = formCalls.filter(([name]) =>
  /^(addNewBank|editBankAccount|autoSettlement)/.test(name),
);
/**
 * Shaped like a form row so that it can join the lists below, which use only the name and the
 * call.
 */
const charges: [string, Call, string, [string, string][]] = [
  'getSettlementsCharges',
  (p) => p.getSettlementsCharges(),
  '',
  [],
];

describe('failure patterns', () => {
  it.each([...wrappedCalls, ...wrapped200Calls, charges])(
    '%s: a transport failure comes back inside the result',
    async (_name, call) => {
      // Handed over as a function, so the helper decides when each request goes out.
      await expectTransportFailuresInResult(server, () => call(provider));
    },
  );

  // Even with "ResponseStatus" 0 the model arrives as data with no exception: a refusal by the
  // server is not a failure of the call.
  it.each([...wrappedCalls, charges])('%s: status 201 is read as a reply', async (_n, call) => {
    server.reply(201, { ResponseStatus: 0, Remarks: 'Later' });
    const model = (await call(provider)) as BaseModel<{ remarks: string | null }>;
    expect(model.getException).toBeNull();
    expect(model.data?.remarks).toBe('Later');
  });

  // The rejection is thrown at the caller, unlike a transport failure of the same methods, which
  // sits in the result.
  it.each(wrapped200Calls)('%s: status 201 fails the call', async (_n, call) => {
    server.reply(201, { ResponseStatus: 1 });
    await expect(call(provider)).rejects.toThrow();
  });

  it.each([...wrappedCalls, ...wrapped200Calls, charges])(
    '%s: an unreadable reply fails the call',
    async (_n, call) => {
      // Two ways to be unreadable: a text where a number belongs, then a list where an object
      // belongs. Both reject instead of filling getException.
      server.reply(200, { ResponseStatus: '1' });
      await expect(call(provider)).rejects.toBeInstanceOf(JsonReadError);
      server.reply(200, '[]');
      await expect(call(provider)).rejects.toBeInstanceOf(JsonReadError);
    },
  );

  it('transferToBank lets a refusal through with the server body it carried', async () => {
    server.reply(500, '{"Message":"Insufficient balance"}');
    // Turns the rejection into a value for several checks; if the call succeeded, the model would
    // fail the first of them.
    const failure = await provider.transferToBank(payout).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'badResponse', statusCode: 500 });
    // The original Axios error keeps the body as raw text, while the failure's own body holds it
    // decoded.
    const cause = (failure as HttpFailure).cause;
    expect(cause).toBeInstanceOf(AxiosError);
    expect((cause as AxiosError).response?.data).toBe('{"Message":"Insufficient balance"}');
    expect((failure as HttpFailure).body).toEqual(decodeJson('{"Message":"Insufficient balance"}'));
  });

  // "Bad gateway" is not JSON, so it stays a string; a dropped connection has no body at all.
  it('transferToBank keeps a text body as text, and no body without a reply', async () => {
    server.reply(502, 'Bad gateway');
    await expect(provider.transferToBank(payout)).rejects.toMatchObject({ body: 'Bad gateway' });
    server.drop();
    await expect(provider.transferToBank(payout)).rejects.toMatchObject({ body: undefined });
  });

  // Nothing is wrapped on the way: a drop keeps its kind "other", and a text "StatusCode" surfaces
  // as the reader's own error.
  it('transferToBank fails with the client failure or the read failure as they came', async () => {
    server.drop();
    await expect(provider.transferToBank(payout)).rejects.toMatchObject({ kind: 'other' });
    server.reply(200, { StatusCode: '1' });
    await expect(provider.transferToBank(payout)).rejects.toBeInstanceOf(JsonReadError);
  });
});
