import { describe, expect, it } from 'vitest';
import {
  backgroundEntries,
  MemoryBackgroundEntries,
  NoBackgroundEntries,
} from '../../platform/background_entries';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemorySecureStore } from '../../platform/secure_store';
import { BaseUrl } from '../../util/base_url';
import { buildSettings } from '../../util/build_settings';
import { HttpClient, HttpFailure } from '../core/http_client';
import { startCaptureServerForFile } from '../core/testing/capture_server';
import { UserApiProvider } from './user_api_provider';

/**
 * The request cases expect exactly one recorded request, so they rely on the server's request list
 * being empty when a test starts.
 */
const server = startCaptureServerForFile();

/** Both stores write into one log, so the order of writes across them shows. */
function setUp(device: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  // Seeded entries enter through the maps and are not logged; only keys written later through
  // setString or write appear here.
  const writes: string[] = [];
  const store = new MemoryKeyValueStore(new Map(Object.entries(device)));
  const secure = new MemorySecureStore(new Map(Object.entries(secrets)));
  // Bound before the method is replaced: the wrapper below must reach the original, since calling
  // store.setString from inside it would recurse without end.
  const setString = store.setString.bind(store);
  // The key is logged when the write is issued, even if that write then fails, and the original
  // promise is returned so the caller still waits for it.
  store.setString = (key, value) => (writes.push(key), setString(key, value));
  const write = secure.write.bind(secure);
  secure.write = (key, value) => (writes.push(key), write(key, value));
  // The default address is read when api runs inside a test, not while the file is loading.
  const api = (url = server.url) =>
    new UserApiProvider(new HttpClient(), Promise.resolve(store), new BaseUrl(url, false), secure);
  // Both providers share the two stores, so a copy kept through provider can be read back through
  // offline. Nothing is expected to listen on the offline address.
  return { store, secure, writes, provider: api(), offline: api('http://127.0.0.1:9') };
}

/**
 * Kept as raw text because it is pasted unquoted into replies as their "Data" object. It carries a
 * TRXNPassword so that the storage cases can check that the stored record loses it.
 */
const record =
  '{"Id":7,"UserName":"9876543210","Emailid":"asha@example.in","Mobile":"9876543210","Name":"Asha",' +
  '"TRXNPassword":"4321","Balance":150.0,"IsMerchant":true}';

describe('requests', () => {
  // Fields are listed as pairs, not as an object, because their order is part of the check. Empty
  // values are listed too: an empty OTP must still be sent as a field.
  it.each([
    [
      'signIn',
      (p: UserApiProvider) => p.signIn('9876543210', 'Merchant@123', 'dev-1'),
      '/api/Merchant/GetMerchantLoginDetails',
      [
        ['UserName', '9876543210'],
        ['Password', 'Merchant@123'],
        ['IP', 'dev-1'],
      ],
    ],
    [
      'signInOtp',
      (p: UserApiProvider) => p.signInOtp('9876543210', 'Merchant@123', 'dev-1', '123456'),
      '/api/Merchant/PostVerifyMerchantLogin',
      [
        ['UserName', '9876543210'],
        ['Password', 'Merchant@123'],
        ['IP', 'dev-1'],
        ['OTP', '123456'],
      ],
    ],
    [
      'getForgotPasswordMerchant',
      (p: UserApiProvider) => p.getForgotPasswordMerchant('9876543210'),
      '/api/UserServices/GetForgotPassword',
      [['UserName', '9876543210']],
    ],
    [
      'sendOTPVerifyOTPforAddUser',
      (p: UserApiProvider) => p.sendOTPVerifyOTPforAddUser('9000000001', ''),
      '/api/UserServices/SendOTPVerifyOTPforAddUser',
      [
        ['MobileNo', '9000000001'],
        ['RefeId', ''],
        ['OTP', ''],
      ],
    ],
    [
      'getWalletBalance',
      (p: UserApiProvider) => p.getWalletBalance('9876543210', 'Merchant@123'),
      '/api/Merchant/GetCheckMerchantBalance',
      [
        ['UserName', '9876543210'],
        ['Password', 'Merchant@123'],
      ],
    ],
    [
      'getDashboardData',
      (p: UserApiProvider) => p.getDashboardData(),
      '/api/EcommerceServices/AllBanners',
      [['tocken', buildSettings.accessToken]],
    ],
    [
      'getMerchantDetails',
      (p: UserApiProvider) => p.getMerchantDetails('9876543210', 'Merchant@123'),
      '/api/Merchant/MerchantDealDetails',
      [
        ['UserName', '9876543210'],
        ['Password', 'Merchant@123'],
      ],
    ],
    [
      'getVersionResponse',
      (p: UserApiProvider) => p.getVersionResponse('com.norv.merchant'),
      '/api/Merchant/MerchantUpdateVersionId',
      [['Data', 'com.norv.merchant']],
    ],
    [
      'registerDeviceId',
      (p: UserApiProvider) => p.registerDeviceId('token-1', '9876543210', 'Merchant@123', 'dev-1'),
      '/api/Merchant/StoreAndroidDeviceIdForMerchant',
      [
        ['Deviceid', 'token-1'],
        ['UserName', '9876543210'],
        ['Password', 'Merchant@123'],
        ['IMEI', 'dev-1'],
      ],
    ],
    [
      'getAccountInfo (password first, user name sent first)',
      (p: UserApiProvider) => p.getAccountInfo('Merchant@123', '9876543210'),
      '/api/UserServices/GetUserProfileDetails',
      [
        ['UserName', '9876543210'],
        ['Password', 'Merchant@123'],
      ],
    ],
  ])('%s posts its fields in order', async (_, call, path, fields) => {
    // No reply is queued, as only the request matters here; the case relies on the server's
    // default answer not making the call reject.
    await call(setUp().provider);
    expect(server.requests).toHaveLength(1);
    // toMatchObject compares arrays by length and position, so an extra, missing or reordered
    // field fails. The empty query shows that the values travel in the body and not in the
    // address.
    expect(server.last).toMatchObject({ method: 'POST', path, query: '', fields });
    expect(server.last.headers.authorization).toBeUndefined();
  });
});

describe('log-in storage', () => {
  it.each([
    ['status 2 with Data', `{"ResponseStatus":2,"Remarks":"OTP sent","Data":${record}}`, false],
    ['status 1 with Data', `{"ResponseStatus":1,"Remarks":"Welcome","Data":${record}}`, true],
    [
      'status 0 with Data',
      `{"ResponseStatus":0,"Remarks":"Wrong password","Data":${record}}`,
      false,
    ],
    ['status 1 without Data', '{"ResponseStatus":1,"Remarks":"Welcome"}', false],
    ['status 1 with a Data that is no record', '{"ResponseStatus":1,"Data":"9876543210"}', false],
    [
      'status 1 with a record of the wrong types',
      '{"ResponseStatus":1,"Data":{"Id":"seven","UserName":12,"IsMerchant":"yes"}}',
      false,
    ],
  ])('%s', async (_, reply, stores) => {
    for (const call of ['signIn', 'signInOtp'] as const) {
      const { provider, writes, store, secure } = setUp();
      server.reply(200, reply);
      const result =
        call === 'signIn'
          ? await provider.signIn('9876543210', 'Merchant@123', 'dev-1')
          : await provider.signInOtp('9876543210', 'Merchant@123', 'dev-1', '123456');
      expect(result.getException).toBeNull();
      expect(result.data?.remarks).toBe(JSON.parse(reply).Remarks ?? null);
      if (!stores) {
        expect(writes).toEqual([]);
        continue;
      }
      expect(writes).toEqual(['password', 'imei', 'data']);
      expect(secure.values.get('password')).toBe('"Merchant@123"');
      expect(store.device.get('imei')).toBe('"dev-1"');
      expect(store.device.get('data')).not.toContain('TRXNPassword');
      const merchant = await provider.getAllData();
      expect(merchant).toMatchObject({ id: 7, userName: '9876543210', isMerchant: true });
      expect([merchant.password, merchant.imei]).toEqual(['Merchant@123', 'dev-1']);
    }
  });

  it('keeps the stored record as it was when the code is only announced', async () => {
    const before = { data: '{"Id":1}', imei: '"old"' };
    const { provider, store } = setUp(before, { password: '"old"' });
    // The reply holds a complete record, so the unchanged store shows that the status decides, not
    // the presence of "Data".
    server.reply(200, `{"ResponseStatus":2,"Data":${record}}`);
    await provider.signIn('9876543210', 'Merchant@123', 'dev-1');
    expect(Object.fromEntries(store.device)).toEqual(before);
  });

  it('stores nothing on a transport failure and carries its message', async () => {
    const { provider, writes } = setUp();
    server.reply(500, '');
    const result = await provider.signIn('9876543210', 'Merchant@123', 'dev-1');
    expect(result.getException?.errorMessage).toBe('Received invalid status code: 500');
    // The reply is never parsed after a transport failure, so the sign-in has nothing to hand to
    // storage.
    expect(writes).toEqual([]);
  });

  it('a failed write reaches the caller and leaves no sign-in', async () => {
    const { provider, secure } = setUp();
    // The password is the first of the three writes, so its failure stops the rest before "data"
    // exists and the device does not count as signed in. Storing happens outside the wrapped
    // request, which is why the error rejects the call instead of landing in the result.
    secure.write = () => Promise.reject(new Error('keystore locked'));
    server.reply(200, `{"ResponseStatus":1,"Data":${record}}`);
    await expect(provider.signIn('9876543210', 'Merchant@123', 'dev-1')).rejects.toThrow(
      'keystore locked',
    );
    expect(await provider.isSignin()).toBe(false);
  });
});

describe('banners offline copy', () => {
  const first =
    '{"ResponseStatus":1,"Remarks":"first","Data":[{"ID":1,"BackgroundImage":"/media/a.png","Rate":150.0}]}';
  const second = '{"ResponseStatus":1,"Remarks":"second","Data":[]}';

  it('keeps the first reply only and answers from it when the network is down', async () => {
    const { provider, offline, store } = setUp();
    // The three outcomes are used in order: the first reply is returned and kept, the second is
    // returned but not kept, and the drop is answered from the copy.
    server.reply(200, first).reply(200, second).drop();
    expect((await provider.getDashboardData()).data?.remarks).toBe('first');
    // The rate must still read 150.0 in the copy; a round trip through plain JavaScript numbers
    // would leave 150.
    expect(store.device.get('dashboard_data')).toBe(first.replace(/\s/g, ''));
    expect((await provider.getDashboardData()).data?.remarks).toBe('second');
    expect(store.device.get('dashboard_data')).toContain('"first"');
    // The first call uses up the queued drop and the second goes to the unreachable address; both
    // must find the same copy.
    for (const result of [await provider.getDashboardData(), await offline.getDashboardData()]) {
      expect(result.getException).toBeNull();
      // The second reply had an empty list, so a picture here can only come from the first one.
      expect(result.data?.data?.map((b) => b.backgroundImage)).toEqual(['/media/a.png']);
    }
  });

  // Each script is a function so that the failure is queued inside its own test, not while the
  // table is being built.
  it.each([
    ['a dropped connection', () => server.drop(), 'Please check your Internet connection'],
    ['status 500', () => server.reply(500, ''), 'Received invalid status code: 500'],
  ])('without a copy, %s gives the error', async (_, script, message) => {
    const { provider } = setUp();
    script();
    expect((await provider.getDashboardData()).getException?.errorMessage).toBe(message);
  });

  it('an unreadable reply is not kept and, without a copy, fails the call', async () => {
    const { provider, store } = setUp();
    // A number where text is expected makes the model's reader throw. That is not an HttpFailure,
    // so with no copy to fall back on the error is rethrown to the caller.
    server.reply(200, '{"Data":[{"BackgroundImage":5}]}');
    await expect(provider.getDashboardData()).rejects.toThrow('BackgroundImage');
    expect(store.device.has('dashboard_data')).toBe(false);
  });
});

describe('store details offline copy', () => {
  const details =
    '{"ResponseStatus":1,"Data":{"MerchantDeals":[{"Id":12,"FirmName":"Asha Stores","DiscountOffered":5.0}]}}';

  it('keeps the first "Data" object and answers from it on failure', async () => {
    const { provider, store } = setUp();
    // Again three outcomes in order: a reply that is kept, one that is only returned, and a
    // failure answered from the copy.
    server.reply(200, details).reply(200, '{"Data":{"MerchantDeals":[]}}').reply(503, '');
    expect((await provider.getMerchantDetails('u', 'p')).data?.merchantDeals?.[0]?.firmName).toBe(
      'Asha Stores',
    );
    const copy = store.device.get('merchant');
    // Only the object under "Data" is kept, without the status around it, unlike the banners,
    // whose whole reply is stored.
    expect(copy).toBe(
      '{"MerchantDeals":[{"Id":12,"FirmName":"Asha Stores","DiscountOffered":5.0}]}',
    );
    // An empty list is a valid live answer, so it is returned as it is and the older copy does not
    // replace it.
    expect((await provider.getMerchantDetails('u', 'p')).data?.merchantDeals).toEqual([]);
    expect(store.device.get('merchant')).toBe(copy);
    const offline = await provider.getMerchantDetails('u', 'p');
    expect(offline.getException).toBeNull();
    expect(offline.data?.merchantDeals?.[0]?.id).toBe(12);
  });

  // Runs once without a copy and once with one, since an answered request must neither create nor
  // use the copy.
  it.each<Record<string, string>>([{}, { merchant: '{"MerchantDeals":[]}' }])(
    'a reply without "Data" gives no store list and leaves "merchant" alone (%o)',
    async (device) => {
      const { provider, store } = setUp(device);
      server.reply(200, '{"ResponseStatus":0,"Remarks":"No store"}');
      const result = await provider.getMerchantDetails('u', 'p');
      expect(result.getException).toBeNull();
      // Null, not the empty list of the seeded copy, shows that the answer came from the reply.
      expect(result.data?.merchantDeals).toBeNull();
      expect(Object.fromEntries(store.device)).toEqual(device);
    },
  );

  it('without a copy a failure gives the error', async () => {
    const { offline } = setUp();
    expect((await offline.getMerchantDetails('u', 'p')).getException?.errorMessage).toBe(
      'Please check your Internet connection',
    );
  });
});

describe('other failure patterns', () => {
  it('registerDeviceId completes without network, and on a server error', async () => {
    const { provider, offline } = setUp();
    // The result is undefined in both cases, so a caller cannot tell a registered device from a
    // failed attempt.
    await expect(offline.registerDeviceId('t', 'u', 'p', 'd')).resolves.toBeUndefined();
    server.reply(500, '');
    await expect(provider.registerDeviceId('t', 'u', 'p', 'd')).resolves.toBeUndefined();
  });

  it('getVersionResponse lets the client failure through', async () => {
    const { provider } = setUp();
    server.reply(500, '');
    // The HttpFailure itself is the rejection here; it is not turned into a BaseModel as in the
    // wrapped calls.
    await expect(provider.getVersionResponse('com.norv.merchant')).rejects.toBeInstanceOf(
      HttpFailure,
    );
    server.reply(200, '{"ResponseCode":1,"Remarks":"","Data":"2.0.1"}');
    // The reply comes back without a BaseModel around it, so its data is read one level higher
    // than in the other calls.
    expect((await provider.getVersionResponse('com.norv.merchant')).data).toBe('2.0.1');
  });

  it('wrapped calls give the transport message or the parsed reply', async () => {
    const { provider } = setUp();
    server
      .drop()
      .reply(200, '{"ResponseStatus":1,"Data":{"MerchantBalance":150,"MerchantTodaysSale":20.0}}');
    expect((await provider.getWalletBalance('u', 'p')).getException?.errorMessage).toBe(
      'Please check your Internet connection',
    );
    // The outer data belongs to the BaseModel, the inner one to the balance reply.
    const figures = (await provider.getWalletBalance('u', 'p')).data?.data;
    // Compared as text because the figures must keep their written form: a plain number would show
    // 20.0 as 20.
    expect([figures?.merchantBalance, figures?.merchantTodaysSale].map(String)).toEqual([
      '150',
      '20.0',
    ]);
  });
});

describe('device storage', () => {
  it('a fresh device has no sign-in, no PIN and no notifications', async () => {
    const { provider } = setUp();
    expect([
      await provider.isSignin(),
      await provider.isPinCode(),
      await provider.getPinCode('1234'),
    ]).toEqual([false, false, false]);
    expect(await provider.getNotifications()).toBeNull();
    // The other readers answer false or null on a fresh device, but this one rejects, so isSignin
    // has to be asked first.
    await expect(provider.getAllData()).rejects.toThrow();
  });

  it('reads what the background handler stored on the device', async () => {
    const { provider, store } = setUp({ data: '{"Id":7}', imei: '"dev-1"' }, { password: '"pw"' });
    // Set on the device map directly, past setString, as another writer would do it; the provider
    // has to reload before reading to pick up such changes.
    store.device.set(
      'notifications',
      '[{"title":"Paid","body":"₹ 150.0 received","time":"2026-12-21 10:00:00.000"}]',
    );
    store.device.set('imei', '"dev-2"');
    expect(await provider.getNotifications()).toMatchObject([{ title: 'Paid' }]);
    expect((await provider.getAllData()).imei).toBe('dev-2');
  });

  it('merges what the phone’s messaging service kept before it reads the list', async () => {
    const { provider, store } = setUp();
    store.device.set(
      'notifications',
      '[{"title":"Paid","body":"page","time":"2026-12-21 10:00:00.000"}]',
    );
    const native = new MemoryBackgroundEntries(
      new Map([
        [
          'background_notification.1',
          '{"title":"Paid","body":"closed","time":"2026-12-21 11:00:00.000"}',
        ],
      ]),
    );
    backgroundEntries.set(native);
    try {
      const listed = await provider.getNotifications();
      expect(listed?.map((n) => n.body)).toEqual(['page', 'closed']);
      expect(native.kept.size).toBe(0);
    } finally {
      backgroundEntries.set(new NoBackgroundEntries());
    }
  });

  it('setPinCode stores the four digits as typed, in protected storage', async () => {
    const { provider, store, secure } = setUp();
    await provider.setPinCode('0042');
    expect(secure.values.get('pin')).toBe('0042');
    expect(store.device.has('pin')).toBe(false);
    // PINs are compared as text, so the leading zeros count: "42" does not match "0042".
    expect([await provider.getPinCode('0042'), await provider.getPinCode('42')]).toEqual([
      true,
      false,
    ]);
  });

  it('signOut clears every key of both stores', async () => {
    // "affiliate" is not a key this provider reads, so clearing only the provider's own keys would
    // fail here.
    const { provider, store, secure } = setUp(
      { data: '{}', imei: '""', notifications: '[]', dashboard_data: '{}', merchant: '{}' },
      { password: '""', pin: '1234', affiliate: '"t"' },
    );
    await provider.signOut();
    expect([store.device.size, secure.values.size]).toEqual([0, 0]);
    expect([await provider.isSignin(), await provider.isPinCode()]).toEqual([false, false]);
  });

  it('signOut clears the key-value store even when protected storage fails, and reports it', async () => {
    const { provider, store, secure } = setUp({ data: '{}' }, { pin: '1234' });
    // isSignin looks only in the key-value store, so clearing that store must not depend on
    // protected storage succeeding. The error still has to reach the caller.
    secure.deleteAll = () => Promise.reject(new Error('keystore locked'));
    await expect(provider.signOut()).rejects.toThrow('keystore locked');
    expect(store.device.size).toBe(0);
  });
});
