/*
 * Tests sign-up over a local capture server: the requests sent, what is kept on the device after
 * an account is created, and how each method reports failure. Memory versions of the two stores
 * let the tests read back exactly what was written. Creating an account with a stock picture takes
 * two requests, a download and then the post, so those tests queue two replies in that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreImage } from '../../models/become_merchant/store_information_model';
import { FakeImageCompressor, imageCompressor } from '../../platform/image_compressor';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemorySecureStore } from '../../platform/secure_store';
import { BaseUrl } from '../../util/base_url';
import { PlainException } from '../core/failure_patterns';
import { HttpClient } from '../core/http_client';
import { JsonReadError } from '../../models/core/json_read';
import { SignupRepoApiProvider } from './signup_repo_api_provider';
import { startCaptureServerForFile } from '../core/testing/capture_server';
import { business, newUser, storeWith } from './testing/store_fixtures';

let store: MemoryKeyValueStore;
let secure: MemorySecureStore;
let provider: SignupRepoApiProvider;
const server = startCaptureServerForFile();

// New stores and a new provider for each test, so "stores nothing" checks start from empty and a
// patched store does not leak into the next test.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  // The server's address is given twice, as base address and as image host, so that picture
  // downloads reach the capture server as well.
  provider = new SignupRepoApiProvider(
    new HttpClient(),
    Promise.resolve(store),
    new BaseUrl(server.url, false),
    secure,
    server.url,
  );
});

/**
 * A picture that exists only at an address, so the provider has to download it before it can post.
 */
const stock = () => storeWith(StoreImage.address(`${server.url}/Content/Images/shop.png`));
/**
 * Kept as raw text because JSON.stringify would write the balance 0.0 as 0, and the storage test
 * expects "0.0" to survive.
 */
const created =
  '{"ResponseStatus":1,"Remarks":"Welcome","Data":{"Id":90,"UserName":"9123456789",' +
  '"TRXNPassword":"1111","Balance":0.0}}';

/**
 * The text fields in sending order. Empty values are expected as empty fields, not left out. State
 * and city ids appear twice, first state then city, later city then state. "ImageURL1" is missing
 * because it is a file part, checked separately.
 */
const accountFields = [
  ['UserName', '9123456789'],
  ['MobileNo', '9123456789'],
  ['Password', 'Asha@1234'],
  ['FName', 'Asha'],
  ['LName', 'Nair'],
  ['EmailId', 'asha@example.com'],
  ['UserType', 'Member'],
  ['RefeId', ''],
  ['IMEI', 'device-1'],
  ['StateId', '12'],
  ['CityId', '5'],
  ['EarnAndReferFlag', 'false'],
  ['FirmName', 'Chai Point'],
  ['Description', 'Tea and snacks'],
  ['CategoryId', '7'],
  ['MerchantAddress', 'MG Road 5'],
  ['MerchantPincode', '682001'],
  ['MerchantCity', '5'],
  ['MerchantState', '12'],
  ['MerchantRefeId', ''],
  ['DiscountOfferedToNorv', '12.0'],
  ['PanNo', 'ABCDE1234F'],
  ['GSTINNo', ''],
  ['SpecialOffer', ''],
  ['WhatsappContact', '9876500000'],
  ['ImageURL2', ''],
  ['ImageURL3', ''],
  ['OpenTime', '09:00 AM'],
  ['CloseTime', '09:30 PM'],
];

describe('SignupRepoApiProvider requests', () => {
  it.each([
    {
      name: 'getRefer',
      call: () => provider.getRefer('9876543210'),
      path: '/api/UserServices/GetIsValidateReference',
      fields: [['RefID', '9876543210']],
    },
    {
      name: 'getStateAndCityInfo',
      call: () => provider.getStateAndCityInfo('682001'),
      path: '/api/UserServices/GetCityAndStateByPincode',
      fields: [['Pincode', '682001']],
    },
    {
      name: 'sendOTPVerifyOTPforAddUser without a code',
      call: () => provider.sendOTPVerifyOTPforAddUser('9123456789', null),
      path: '/api/UserServices/SendOTPVerifyOTPforAddUser',
      fields: [
        ['MobileNo', '9123456789'],
        ['RefeId', ''],
      ],
    },
    {
      name: 'sendOTPVerifyOTPforAddUser with the code',
      call: () => provider.sendOTPVerifyOTPforAddUser('9123456789', '654321'),
      path: '/api/UserServices/SendOTPVerifyOTPforAddUser',
      fields: [
        ['MobileNo', '9123456789'],
        ['RefeId', ''],
        ['OTP', '654321'],
      ],
    },
    {
      name: 'getStates',
      call: () => provider.getStates(),
      path: '/api/UserServices/GetStatesList',
      fields: [],
    },
  ])('$name: POST $path', async ({ call, path, fields }) => {
    // One reply suits all the rows: an empty "Data" list is readable for the states too.
    server.reply(200, '{"ResponseStatus":1,"Data":[]}');
    await call();
    expect([server.last.method, server.last.path, server.last.query]).toEqual(['POST', path, '']);
    expect(server.last.fields).toEqual(fields);
    // Without fields the post must have no body at all, not an empty form.
    if (fields.length === 0) expect(server.last.body).toBe('');
  });

  it('creates the account with its 29 fields in order and the picture last', async () => {
    // The first reply answers the picture download, the second the account post.
    server.reply(200, 'shop-picture').reply(200, created);
    const result = await provider.addNewMerchantAndUser(newUser, business, stock());
    expect(result.data?.remarks).toBe('Welcome');
    const [download, post] = server.requests;
    expect([download!.method, download!.path]).toEqual(['GET', '/Content/Images/shop.png']);
    expect([post!.method, post!.path]).toEqual(['POST', '/api/UserServices/AddNewMerchantAndUser']);
    expect(post!.fields).toEqual(accountFields);
    expect(post!.files).toEqual([{ field: 'ImageURL1', filename: 'shop.png' }]);
    // The provider lists the picture in the middle of its fields, yet it must be written after the
    // last text field.
    expect(post!.body.lastIndexOf('name="ImageURL1"')).toBeGreaterThan(
      post!.body.lastIndexOf('name="CloseTime"'),
    );
    // The downloaded bytes are passed on unchanged, under a generic content type.
    expect(post!.body).toContain('Content-Type: application/octet-stream\r\n\r\nshop-picture\r\n');
  });

  it('creates the account with a picked picture compressed to 600 wide', async () => {
    const compressor = new FakeImageCompressor({ width: 3000, height: 4000 });
    // The provider passes no compressor along, so the fake has to be in the shared holder before
    // the call.
    imageCompressor.set(compressor);
    // A single reply is enough, since a picked file needs no download.
    server.reply(200, created);
    const picked = StoreImage.file({ path: '/DCIM/IMG_1.jpg', blob: new Blob(['raw']) });
    await provider.addNewMerchantAndUser(newUser, business, storeWith(picked));
    // The height follows the width: 4000 × 600 / 3000 = 800.
    expect(compressor.compressed).toEqual([{ quality: 80, targetWidth: 600, targetHeight: 800 }]);
    expect(server.last.files).toEqual([{ field: 'ImageURL1', filename: 'IMG_1.jpg' }]);
  });
});

describe('keeping the new sign-in', () => {
  it('stores the record of a created account before it returns', async () => {
    server.reply(200, 'shop-picture').reply(200, created);
    await provider.addNewMerchantAndUser(newUser, business, stock());
    // The record loses "TRXNPassword" before it is stored, while the other values keep their text
    // form.
    expect(store.device.get('data')).toBe('{"Id":90,"UserName":"9123456789","Balance":0.0}');
    expect(store.device.get('imei')).toBe('"device-1"');
    expect(store.device.has('password')).toBe(false);
    // Values are stored as JSON, hence the inner quotes. The password goes to the secure store
    // only.
    expect(secure.values.get('password')).toBe('"Asha@1234"');
  });

  // In all three cases the reply is readable, so the provider does go on to its storing step; it
  // is that step which must turn the reply down, for its status or for the shape of "Data".
  it.each([
    ['a refusal without "Data"', '{"ResponseStatus":0,"Remarks":"Mobile already registered"}'],
    ['a refusal that still carries "Data"', '{"ResponseStatus":0,"Remarks":"No","Data":{"Id":1}}'],
    ['a success whose "Data" is not a record', '{"ResponseStatus":1,"Data":"created"}'],
  ])('stores nothing for %s and returns the reply', async (_, reply) => {
    server.reply(200, 'shop-picture').reply(200, reply);
    const result = await provider.addNewMerchantAndUser(newUser, business, stock());
    expect(result.data).not.toBeNull();
    // Joins the keys of both stores, so one stray entry in either fails the test.
    expect([...store.device.keys(), ...secure.values.keys()]).toEqual([]);
  });

  it('stores nothing when the account creation fails on the way', async () => {
    // The body is that of a created account, so the status 500 alone has to prevent storing.
    server.reply(200, 'shop-picture').reply(500, created);
    const result = await provider.addNewMerchantAndUser(newUser, business, stock());
    expect(result.getException?.errorMessage).toBe('Received invalid status code: 500');
    expect(store.device.size + secure.values.size).toBe(0);
  });

  it('passes a failure to store to the caller', async () => {
    // Storing happens after the request has been wrapped up, so this error rejects the call
    // instead of landing in getException.
    store.setString = () => Promise.reject(new Error('disk full'));
    server.reply(200, 'shop-picture').reply(200, created);
    await expect(provider.addNewMerchantAndUser(newUser, business, stock())).rejects.toThrow(
      'disk full',
    );
  });
});

describe('SignupRepoApiProvider failures', () => {
  it('getRefer fails with a bare "Exception" on a client failure, a status other than 200 or an unreadable reply', async () => {
    // Three failures for the three rounds of the loop: a dropped connection, a 201 and a text
    // "ResponseStatus". All must look the same to the caller, with no message.
    server.drop().reply(201, '{"ResponseStatus":1}').reply(200, '{"ResponseStatus":"1"}');
    for (let i = 0; i < 3; i++) {
      const failed = await provider.getRefer('1').catch((e: unknown) => e);
      expect(failed).toBeInstanceOf(PlainException);
      expect(String(failed)).toBe('Exception');
    }
  });

  it('getStateAndCityInfo carries any failure in a plain exception', async () => {
    server
      .reply(500, '')
      .reply(200, '[]')
      .reply(200, '{"ResponseStatus":1,"Data":[{"Pincode":1}]}');
    // The rounds meet a status 500, a list in place of an object, and a numeric "Pincode". Here a
    // message follows the colon, unlike getRefer's bare exception.
    for (let i = 0; i < 3; i++) {
      const failed = await provider.getStateAndCityInfo('682001').catch((e: unknown) => e);
      expect(failed).toBeInstanceOf(PlainException);
      expect(String(failed)).toMatch(/^Exception: /);
    }
  });

  it('sendOTPVerifyOTPforAddUser gives the transport failure in the result', async () => {
    // The drop serves the first call and the unreadable reply the second: one failure is returned,
    // the other thrown.
    server.drop().reply(200, '{"ResponseStatus":"1"}');
    const result = await provider.sendOTPVerifyOTPforAddUser('9123456789', null);
    expect(result.getException?.errorMessage).toBe('Please check your Internet connection');
    await expect(provider.sendOTPVerifyOTPforAddUser('9123456789', null)).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });

  it('posts nothing when the picture cannot be downloaded', async () => {
    server.drop();
    const result = await provider.addNewMerchantAndUser(newUser, business, stock());
    expect(result.getException?.errorMessage).toBe('Please check your Internet connection');
    // The one request is the failed download; the account post never went out.
    expect(server.requests).toHaveLength(1);
    expect(store.device.size).toBe(0);
  });
});
