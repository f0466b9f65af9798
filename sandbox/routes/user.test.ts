/*
 * Checks the sandbox server's replies for sign-in, sign-up codes, wallet, banners, store and
 * profile. One app is built for the whole suite and listens on a local port; a reset before each
 * test gives it fresh state, so a test may change passwords or devices. Form posts go through
 * injectForm and come back as raw text or parsed JSON, while pictures and the app's own provider
 * use the listening address. The wallet arithmetic is tested on a state object alone, without the
 * server.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { MemorySecureStore } from '../../src/platform/secure_store';
import { UserApiProvider } from '../../src/services/api/user_api_provider';
import { HttpClient } from '../../src/services/core/http_client';
import { BaseUrl } from '../../src/util/base_url';
import { buildSettings } from '../../src/util/build_settings';
import { buildSandbox } from '../server';
import { createUserArea, creditPayment, debitBalance, DEMO_MERCHANT } from '../user_state';
import { injectForm, listenLocally } from './test_client';

/**
 * Given to buildSandbox as the fixed code, so issueOtp stores this value for whichever number asks
 * and a test can send it back without reading printed output.
 */
const OTP = '654321';
const demo = { UserName: DEMO_MERCHANT.userName, Password: DEMO_MERCHANT.password };
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildSandbox({ fixedOtp: OTP });
  base = await listenLocally(app);
});
afterAll(() => app.close());
// Devices and passwords outlive a request. Without the reset, the provider test at the end would
// find dev-1 already known from the first log-in test and get status 1 where it expects 2, and the
// forgotten-password test would leave the demo password unusable for those after it.
beforeEach(() => fetch(`${base}/__sandbox/reset`, { method: 'POST' }));

/** Posts a multipart form and gives the body as text, so decimals can be seen as written. */
async function post(path: string, fields: Record<string, string>): Promise<string> {
  const reply = await injectForm(app, path, fields);
  expect(reply.status).toBe(200);
  return reply.text;
}
/**
 * Parsing turns 98000.0 into 98000, so checks on how a number is written use post instead.
 */
const postJson = async (path: string, fields: Record<string, string>) =>
  JSON.parse(await post(path, fields)) as Record<string, unknown>;
/** A list of records under "Data". */
const rows = (reply: Record<string, unknown>) => reply.Data as Record<string, string>[];

describe('log-in', () => {
  const login = '/api/Merchant/GetMerchantLoginDetails';
  const verify = '/api/Merchant/PostVerifyMerchantLogin';

  it('answers the password with a code, then the code with the merchant record', async () => {
    const first = await postJson(login, { ...demo, IP: 'dev-1' });
    expect(first).toMatchObject({ ResponseStatus: 2 });
    // toMatchObject passes over keys it isn't given, so the absence of Data needs a check of its
    // own.
    expect(first.Data).toBeUndefined();
    // A wrong code leaves the stored one in place, so the right code still works in the next
    // request.
    const wrongCode = await postJson(verify, { ...demo, IP: 'dev-1', OTP: '000000' });
    expect(wrongCode).toMatchObject({ ResponseStatus: 0, Remarks: 'Invalid OTP' });
    const body = await post(verify, { ...demo, IP: 'dev-1', OTP: OTP });
    expect(JSON.parse(body)).toMatchObject({
      ResponseStatus: 1,
      Data: { Id: 7, UserName: '9876543210', IsMerchant: true, Name: 'Asha Rao' },
    });
    expect(body).toContain('"Balance":2450.75');

    // The device is known now: the password alone signs it in; another device still gets a code.
    const again = await postJson(login, { ...demo, IP: 'dev-1' });
    expect(again).toMatchObject({ ResponseStatus: 1, Data: { Id: 7, IsMerchant: true } });
    expect(await postJson(login, { ...demo, IP: 'dev-2' })).toMatchObject({ ResponseStatus: 2 });
  });

  // The last row leaves Password out altogether, so the server reads undefined rather than a wrong
  // text.
  it.each([
    ['a wrong password', { ...demo, Password: 'merchant@123' }],
    ['an unknown number', { UserName: '9000000999', Password: DEMO_MERCHANT.password }],
    ['no password', { UserName: DEMO_MERCHANT.userName }],
  ])('refuses %s with remarks and no record', async (_, fields) => {
    // No code was issued for these attempts, yet the verify path must answer with the credentials
    // remark, not Invalid OTP: the password is checked before the code.
    for (const path of [login, verify]) {
      const reply = await postJson(path, { ...fields, IP: 'dev-1', OTP });
      expect(reply).toMatchObject({ ResponseStatus: 0, Remarks: 'Invalid UserName or Password' });
      expect(reply.Data).toBeUndefined();
    }
  });

  it('sets a new password for a registered number and prints it as a code is printed', async () => {
    const printed: string[] = [];
    // This app has state of its own, so the password change stays out of the shared one. An
    // explicit print takes precedence over the silence that fixedOtp brings.
    const own = await buildSandbox({ fixedOtp: OTP, print: (line) => printed.push(line) });
    const forgot = (UserName: string) =>
      injectForm(own, '/api/UserServices/GetForgotPassword', { UserName });
    await forgot('9000000999');
    expect(printed).toEqual([]);
    await forgot(demo.UserName);
    const [line] = printed;
    const password = /^\[sandbox\] new password for 9876543210: (\S+)$/.exec(line ?? '')?.[1];
    // At least eight characters with a capital, a digit and a special character; Norv@5500 passes
    // with nine.
    expect(password).toMatch(/^(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z\d]).{8,}$/);
    const logIn = (Password: string) =>
      injectForm(own, login, { UserName: demo.UserName, Password, IP: 'dev-1' });
    expect((await logIn(demo.Password)).json).toMatchObject({ ResponseStatus: 0 });
    // Status 2, not 1: the new password is accepted, but dev-1 has not yet confirmed a code in
    // this app.
    expect((await logIn(password!)).json).toMatchObject({ ResponseStatus: 2 });
    await own.close();
  });

  it('answers a forgotten password neutrally, never with a password', async () => {
    const known = await post('/api/UserServices/GetForgotPassword', { UserName: demo.UserName });
    const unknown = await post('/api/UserServices/GetForgotPassword', { UserName: '9000000999' });
    // Compared as raw text, so even a difference in key order or remarks would show which numbers
    // are registered.
    expect(known).toBe(unknown);
    expect(JSON.parse(known)).toMatchObject({ ResponseStatus: 1, Remarks: expect.any(String) });
    expect(known).not.toContain(DEMO_MERCHANT.password);
  });
});

describe('number check and sign-up code', () => {
  const path = '/api/UserServices/SendOTPVerifyOTPforAddUser';

  it('sends a code to an unknown number and checks it', async () => {
    // An empty OTP asks for a code to be sent; a filled one asks for it to be checked. Both steps
    // share this path.
    expect(await postJson(path, { MobileNo: '9000000999', RefeId: '', OTP: '' })).toMatchObject({
      ResponseStatus: 1,
    });
    expect(
      await postJson(path, { MobileNo: '9000000999', RefeId: '', OTP: '111111' }),
    ).toMatchObject({ ResponseStatus: 0, Remarks: 'Invalid OTP' });
    expect(await postJson(path, { MobileNo: '9000000999', RefeId: '', OTP })).toMatchObject({
      ResponseStatus: 1,
    });
  });

  it('answers a registered number with another status', async () => {
    const reply = await postJson(path, { MobileNo: demo.UserName, RefeId: '', OTP: '' });
    expect(reply.ResponseStatus).toBe(0);
    expect(reply.Remarks).toBe('This mobile number is already registered');
  });
});

describe('account calls check the credentials they send', () => {
  it.each([
    '/api/Merchant/GetCheckMerchantBalance',
    '/api/Merchant/MerchantDealDetails',
    '/api/Merchant/StoreAndroidDeviceIdForMerchant',
    '/api/UserServices/GetUserProfileDetails',
  ])('%s', async (path) => {
    // Password stands after the spread so that it replaces the demo one. Deviceid and IMEI matter
    // to the device registration only; the other handlers don't read them.
    const reply = await postJson(path, { Deviceid: 't', ...demo, Password: 'wrong', IMEI: 'd' });
    expect(reply).toMatchObject({ ResponseStatus: 0, Remarks: 'Invalid UserName or Password' });
    expect(reply.Data).toBeUndefined();
  });
});

describe('home data', () => {
  it('writes the wallet figures as decimals with a fraction', async () => {
    const path = '/api/Merchant/GetCheckMerchantBalance';
    const body = await post(path, demo);
    expect(body).toContain('"MerchantBalance":2450.75');
    expect(body).toContain('"MerchantTotalSale":98000.0');
    expect(body).toContain('"UserDiscount":5.0');
  });

  it('serves four banners whose pictures it serves', async () => {
    const reply = await postJson('/api/EcommerceServices/AllBanners', {
      tocken: buildSettings.accessToken,
    });
    expect(reply.ResponseStatus).toBe(1);
    expect(reply.Data).toHaveLength(4);
    for (const banner of rows(reply)) {
      const picture = await fetch(base + banner.BackgroundImage);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    }
    expect(await postJson('/api/EcommerceServices/AllBanners', { tocken: 'WRONG' })).toMatchObject({
      ResponseStatus: 0,
    });
  });

  it('gives the store details with every key and a served picture', async () => {
    const body = await post('/api/Merchant/MerchantDealDetails', demo);
    const [store] = (JSON.parse(body) as { Data: { MerchantDeals: Record<string, string>[] } }).Data
      .MerchantDeals;
    // Counts the keys storeRecord writes; adding or dropping one there means changing this number.
    expect(Object.keys(store!)).toHaveLength(32);
    expect(store).toMatchObject({ FirmName: 'Asha General Stores', AdminStatus: true });
    expect(body).toContain('"DiscountOffered":5.0');
    expect((await fetch(base + store!.ImageURL1)).status).toBe(200);
    const newcomer = await postJson('/api/Merchant/MerchantDealDetails', {
      UserName: '9123456789',
      Password: 'User@1234',
    });
    // No store yet: no "Data" at all, so the app does not take the user for a new merchant.
    expect(newcomer).toMatchObject({ ResponseStatus: 0 });
    expect(newcomer.Data).toBeUndefined();
  });

  it('answers the version check, the device registration and the profile', async () => {
    expect(
      await postJson('/api/Merchant/MerchantUpdateVersionId', { Data: buildSettings.appStoreId }),
    ).toMatchObject({ ResponseCode: 1, Data: '1.0.0' });
    expect(
      await postJson('/api/Merchant/StoreAndroidDeviceIdForMerchant', {
        Deviceid: 'token-1',
        ...demo,
        IMEI: 'dev-1',
      }),
    ).toMatchObject({ ResponseStatus: 1 });
    const profile = await postJson('/api/UserServices/GetUserProfileDetails', demo);
    expect(profile).toMatchObject({
      ResponseStatus: 1,
      Data: [{ Id: 7, ReferenceMobile: '9000000001', ReferenceName: 'Ravi Kumar' }],
    });
    // Null fields such as Gender count too, since they are written out as keys.
    expect(Object.keys(rows(profile)[0]!)).toHaveLength(19);
  });
});

describe('wallet changes', () => {
  it('credits a payment to balance and sales, and debits only what the balance holds', () => {
    const state = { user: createUserArea() };
    const wallet = creditPayment(state, 100.1);
    // The starting figures 2450.75, 1250.5 and 98000, each raised by 100.1. toEqual is exact, so a
    // leftover binary fraction from the addition would fail.
    expect([wallet.balance, wallet.todaysSale, wallet.totalSale]).toEqual([
      2550.85, 1350.6, 98100.1,
    ]);
    // More than the 2550.85 held, so it is refused and nothing is taken; the next debit then
    // leaves 2550.85 - 550.85 = 2000.
    expect(debitBalance(state, 3000)).toBe(false);
    expect(debitBalance(state, 550.85)).toBe(true);
    expect(wallet.balance).toBe(2000);
  });
});

describe("the app's provider reads every reply", () => {
  it('signs in with the code and reads the home data', async () => {
    const store = new MemoryKeyValueStore();
    const api = new UserApiProvider(
      new HttpClient(),
      Promise.resolve(store),
      new BaseUrl(base, false),
      new MemorySecureStore(),
    );
    const { userName, password } = DEMO_MERCHANT;
    expect((await api.signIn(userName, password, 'dev-1')).data?.response).toBe(2);
    // Being asked for a code must not count as being signed in.
    expect(await api.isSignin()).toBe(false);
    expect((await api.signInOtp(userName, password, 'dev-1', OTP)).data?.response).toBe(1);
    expect(await api.getAllData()).toMatchObject({
      id: 7,
      isMerchant: true,
      password,
      imei: 'dev-1',
    });

    const figures = (await api.getWalletBalance(userName, password)).data?.data;
    expect(String(figures?.merchantBalance)).toBe('2450.75');
    // A plain number would print as 98000, so the provider has to hand over a value that keeps its
    // fraction.
    expect(String(figures?.merchantTotalSale)).toBe('98000.0');
    const [deal] = (await api.getMerchantDetails(userName, password)).data?.merchantDeals ?? [];
    expect(deal).toMatchObject({ firmName: 'Asha General Stores', discountOffered: 5 });
    expect((await api.getDashboardData()).data?.data).toHaveLength(4);
    // Here the password comes first, the reverse of the other calls.
    expect((await api.getAccountInfo(password, userName)).data?.data?.[0]?.referenceName).toBe(
      'Ravi Kumar',
    );
    expect((await api.getVersionResponse(buildSettings.appStoreId)).data).toBe('1.0.0');
    // Gives the demo user a new password on the server, so calls that send the old one must come
    // before this.
    expect((await api.getForgotPasswordMerchant(userName)).data?.response).toBe(1);
    expect((await api.sendOTPVerifyOTPforAddUser('9000000999', '')).data?.response).toBe(1);
  });
});
