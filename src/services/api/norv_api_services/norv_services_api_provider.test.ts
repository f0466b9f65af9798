/*
 * Checks the merchant services provider against a local capture server and in-memory stores.
 * Tables describe a call with its path and exact field order, and are grouped by how the call
 * fails, so the same rows drive both the request checks and the failure checks. The later groups
 * follow the portal token from the reply into protected storage and back, and the device
 * identifier out of the ordinary store. Fresh stores are made before each test, so a token kept by
 * one case cannot satisfy another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { MemorySecureStore } from '../../../platform/secure_store';
import { BaseUrl } from '../../../util/base_url';
import { buildSettings } from '../../../util/build_settings';
import { PlainException } from '../../core/failure_patterns';
import { HttpClient, HttpFailure } from '../../core/http_client';
import { JsonReadError } from '../../../models/core/json_read';
import { startCaptureServerForFile } from '../../core/testing/capture_server';
import { expectTransportFailuresInResult } from '../testing/transport_failures';
import { NorvServicesApiProvider } from './norv_services_api_provider';

const server = startCaptureServerForFile();
const U = '9876543210';
const P = 'Merchant@123';
/**
 * Read from the build settings like the provider does, so the expected fields hold whatever value
 * the build carries.
 */
const T = buildSettings.accessToken;

/**
 * Kept outside the store built on it, so tests can plant raw values and look at the keys that were
 * written.
 */
let device: Map<string, string>;
let secure: MemorySecureStore;
let provider: NorvServicesApiProvider;

beforeEach(() => {
  device = new Map();
  secure = new MemorySecureStore();
  // The key-value store is passed as a promise because the provider accepts one that is still
  // opening.
  provider = new NorvServicesApiProvider(
    new HttpClient(),
    new BaseUrl(server.url, false),
    Promise.resolve(new MemoryKeyValueStore(device)),
    secure,
  );
});

/**
 * Takes the provider as an argument, so the tables can be built before beforeEach has created one.
 */
type Call = (p: NorvServicesApiProvider) => Promise<unknown>;
/**
 * The fields are ordered pairs and not an object, because their order on the wire is part of what
 * is compared.
 */
type Row = [name: string, call: Call, path: string, fields: [string, string][]];

/**
 * Calls that return a transport failure inside their result. Credentials usually lead the fields,
 * but getQrCode sends the token first and the password ahead of the user name.
 */
const wrappedCalls: Row[] = [
  [
    'sendMoneyToWallet',
    (p) => p.sendMoneyToWallet(U, '250', P, '9822222222'),
    '/api/Merchant/TransferMerchantBalanceToVoreRivura',
    [
      ['UserName', U],
      ['Password', P],
      ['Amount', '250'],
      ['CrUserName', '9822222222'],
    ],
  ],
  ['merchantFaq', (p) => p.merchantFaq(), '/api/Merchant/GetMerchantFAQ', []],
  [
    'termsAndConditions',
    (p) => p.termsAndConditions(),
    '/api/Merchant/GetMerchantTermsAndCondition',
    [],
  ],
  [
    'getQrCode',
    (p) => p.getQrCode(U, P),
    '/api/Merchant/MerchantQRCode',
    [
      ['tocken', T],
      ['MerchantPassword', P],
      ['MerchantUsername', U],
    ],
  ],
  ['getNorvStoreList', (p) => p.getNorvStoreList(), '/api/Franchisee/GetFranchiseeList', []],
  [
    'gettransactionSmsList',
    (p) => p.gettransactionSmsList(U, P),
    '/api/Merchant/MerchantTransactionMobileList',
    [
      ['UserName', U],
      ['Password', P],
      ['tocken', T],
    ],
  ],
  [
    'addtransactionSms',
    (p) => p.addtransactionSms(U, P, '9833333333'),
    '/api/Merchant/AddMerchantMobileNumber/',
    [
      ['UserName', U],
      ['Password', P],
      ['MobileNumber', '9833333333'],
    ],
  ],
  [
    'edittransactionSms',
    (p) => p.edittransactionSms(U, P, '9844444444', 4),
    '/api/Merchant/EditMerchantMobileNumber',
    [
      ['UserName', U],
      ['Password', P],
      ['MobileNumber', '9844444444'],
      ['MMobNoId', '4'],
    ],
  ],
  [
    'deletetransactionSms',
    (p) => p.deletetransactionSms(U, P, 4),
    '/api/Merchant/DeleteMerchantMobileNumber',
    [
      ['UserName', U],
      ['Password', P],
      ['MMobNoId', '4'],
    ],
  ],
];

/**
 * Calls that reject with a PlainException for transport and read failures alike. A new row here or
 * above gets both the request test and its group's failure test.
 */
const rethrownCalls: Row[] = [
  [
    'activateQrCode',
    (p) => p.activateQrCode(U, P, 'asha@norv'),
    '/api/Merchant/MerchantActivateQRCode',
    [
      ['tocken', T],
      ['MerchantUsername', U],
      ['MerchantPassword', P],
      ['MerchantVpa', 'asha@norv'],
    ],
  ],
  [
    'getSalesReport',
    (p) => p.getSalesReport(U, P, '2026-12-01', '2026-12-21', 3),
    '/api/MerchantReports/GetMerchantSalesReport',
    [
      ['UserName', U],
      ['Password', P],
      ['FromDate', '2026-12-01'],
      ['ToDate', '2026-12-21'],
      ['PageIndex', '3'],
    ],
  ],
  [
    'getMerchantRefList',
    (p) => p.getMerchantRefList(U, P),
    '/api/Merchant/MerchantRefList',
    [
      ['UserName', U],
      ['Password', P],
    ],
  ],
  [
    'getUserRefList',
    (p) => p.getUserRefList(U, P),
    '/api/RGUSER/GetUserAllReferal',
    [
      ['UserName', U],
      ['Password', P],
    ],
  ],
];

/**
 * This row and the next stand alone because their failures follow neither table's pattern; they
 * join just the request test.
 */
const states: Row = ['getStates', (p) => p.getStates(), '/api/UserServices/GetStatesList', []];
const affiliate: Row = [
  'getAffiliate',
  (p) => p.getAffiliate(U, P, 'device-1'),
  '/api/UserServices/GetHolidayLoginDetails',
  [
    ['UserName', U],
    ['Password', P],
    ['IP', 'device-1'],
  ],
];

describe('requests', () => {
  it.each([...wrappedCalls, ...rethrownCalls, states, affiliate])(
    '%s posts its fields in order',
    async (_name, call, path, fields) => {
      // No reply is queued, so the capture server's default answer has to be readable for every
      // row.
      await call(provider);
      const sent = server.last;
      expect(sent.method).toBe('POST');
      expect(sent.path).toBe(path);
      expect(sent.query).toBe('');
      // The credentials travel as form fields, so no authorization header is expected.
      expect(sent.headers.authorization).toBeUndefined();
      expect(sent.fields).toEqual(fields);
      // A call without fields must send a truly empty body and not a multipart form with no parts.
      if (fields.length === 0) {
        expect(sent.body).toBe('');
        expect(sent.headers['content-type'] ?? '').not.toMatch(/multipart/);
      } else {
        expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
      }
    },
  );
});

describe('failure patterns', () => {
  it.each(wrappedCalls)('%s: transport failures come back in the result', async (_n, call) => {
    await expectTransportFailuresInResult(server, () => call(provider));
    // A status given as a word cannot be read as a number. The reply did arrive, so this is no
    // transport failure and the call rejects.
    server.reply(200, { ResponseStatus: 'one' });
    await expect(call(provider)).rejects.toBeInstanceOf(JsonReadError);
  });

  it.each(rethrownCalls)('%s: every failure is an "Exception: …"', async (_n, call) => {
    server.drop();
    const dropped = await call(provider).catch((e: unknown) => e);
    expect(dropped).toBeInstanceOf(PlainException);
    expect(String(dropped)).toMatch(/^Exception: /);
    // The original failure stays reachable in carried, which is how later code can tell a lost
    // connection from an unreadable reply.
    expect((dropped as PlainException).carried).toBeInstanceOf(HttpFailure);

    // Even the text '1' is refused where a number belongs. Unlike in the group above, the read
    // error arrives wrapped.
    server.reply(200, { ResponseStatus: '1' });
    const unreadable = await call(provider).catch((e: unknown) => e);
    expect(String(unreadable)).toMatch(/^Exception: /);
    expect((unreadable as PlainException).carried).toBeInstanceOf(JsonReadError);
  });

  it.each([
    [204, ''],
    [500, '{"ResponseStatus":1}'],
  ])('getStates answered with %i fails with a bare "Exception"', async (status, body) => {
    // 204 counts as success in HTTP, yet only 200 is accepted here; the 500 fails although its
    // body could be read.
    server.reply(status, body);
    const failure = await provider.getStates().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlainException);
    expect(String(failure)).toBe('Exception');
  });

  it('getStates reads a 200 reply and lets a read failure through', async () => {
    server.reply(200, { ResponseStatus: 1, Data: [{ Id: 21, StateName: 'Maharashtra' }] });
    expect((await provider.getStates()).data?.[0]?.stateName).toBe('Maharashtra');
    // Data must be a list, so this 200 reply fails while being read and its error is not wrapped.
    server.reply(200, { Data: 'none' });
    await expect(provider.getStates()).rejects.toBeInstanceOf(JsonReadError);
    server.drop();
    await expect(provider.getStates()).rejects.toBeInstanceOf(PlainException);
  });

  it('getAffiliate lets failures through as they came', async () => {
    server.drop();
    // Matched on the failure's own fields, because this call adds no exception around it.
    await expect(provider.getAffiliate(U, P, 'd')).rejects.toMatchObject({ kind: 'other' });
    server.reply(500, '');
    await expect(provider.getAffiliate(U, P, 'd')).rejects.toMatchObject({
      kind: 'badResponse',
      statusCode: 500,
    });
    // Valid JSON, but a bare text instead of an object, so it is rejected before anything is
    // stored.
    server.reply(200, '"token"');
    await expect(provider.getAffiliate(U, P, 'd')).rejects.toBeInstanceOf(JsonReadError);
    expect(await provider.isAffiliate()).toBe(false);
  });
});

describe('portal token', () => {
  // A token is kept only for status 1 together with a text in Data. The other rows break one
  // condition at a time: wrong status, an object, null, or no status at all.
  it.each([
    [{ ResponseStatus: 1, Data: 'tok-1' }, true],
    [{ ResponseStatus: 0, Remarks: 'Not allowed', Data: 'tok-1' }, false],
    [{ ResponseStatus: 2, Data: 'tok-1' }, false],
    [{ ResponseStatus: 1, Data: { Token: 'tok-1' } }, false],
    [{ ResponseStatus: 1, Data: null }, false],
    [{ Data: 'tok-1' }, false],
  ])('reply %o keeps a token: %s', async (reply, kept) => {
    server.reply(200, reply);
    const details = await provider.getAffiliate(U, P, 'device-1');
    // The details are returned for refusals too, and a missing status reads as null rather than 0.
    expect(details.response).toBe('ResponseStatus' in reply ? reply.ResponseStatus : null);
    expect(await provider.isAffiliate()).toBe(kept);
    // Asking for a token that was never kept rejects; it does not give an empty text.
    if (kept) expect(await provider.getAffiliateToken()).toBe('tok-1');
    else await expect(provider.getAffiliateToken()).rejects.toThrow();
  });

  it('keeps the token in protected storage only, as JSON', async () => {
    server.reply(200, { ResponseStatus: 1, Data: 'tok-"2"' });
    await provider.getAffiliate(U, P, 'device-1');
    // The quotes inside the token are escaped by the JSON encoding, so the stored text differs
    // from the token and has to be decoded on reading.
    expect(secure.values.get('affiliate')).toBe('"tok-\\"2\\""');
    expect([...device.keys()]).not.toContain('affiliate');
    expect(await provider.getAffiliateToken()).toBe('tok-"2"');
  });

  it('a refusal after a granted token leaves the kept token alone', async () => {
    server.reply(200, { ResponseStatus: 1, Data: 'tok-1' });
    await provider.getAffiliate(U, P, 'd');
    // Data holds a text here as well, so the status alone keeps "refused" from replacing tok-1.
    server.reply(200, { ResponseStatus: 0, Data: 'refused' });
    await provider.getAffiliate(U, P, 'd');
    expect(await provider.getAffiliateToken()).toBe('tok-1');
  });
});

describe('device identifier', () => {
  it('reloads the store before reading "imei"', async () => {
    // Nothing is stored yet, and a missing identifier is a failure rather than null.
    await expect(provider.getDeviceId()).rejects.toThrow();
    // Written straight into the map, not through the store. The inner quotes are needed because
    // stored texts are JSON.
    device.set('imei', '"device-7"');
    expect(await provider.getDeviceId()).toBe('device-7');
  });

  it('fails on a stored value that is not a JSON text', async () => {
    // 42 is valid JSON but a number, and it is not converted to text.
    device.set('imei', '42');
    await expect(provider.getDeviceId()).rejects.toThrow();
  });
});
