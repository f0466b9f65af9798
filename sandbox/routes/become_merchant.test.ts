/*
 * Checks store registration, sign-up and the lookups they depend on, from both sides of the API.
 * The first groups inject requests straight into one sandbox instance, which is reset before each
 * test, and read the JSON envelope, where ResponseStatus tells success from refusal. The last
 * group runs the app's own API providers against a second instance listening on a real port, so
 * that the forms they build and the replies they parse are tested together with the routes. Stores
 * are read back through the merchant details route instead of the sandbox's internal state.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInformationModel } from '../../src/models/become_merchant/business_information_model';
import {
  StoreImage,
  StoreInformationModel,
} from '../../src/models/become_merchant/store_information_model';
import { UserDetails } from '../../src/models/user_details/user_details';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { MemorySecureStore } from '../../src/platform/secure_store';
import { BecomeMerchantApiProvider } from '../../src/services/api/become_merchant_api_provider';
import { SignupRepoApiProvider } from '../../src/services/api/signup_repo_api_provider';
import { HttpClient } from '../../src/services/core/http_client';
import { BaseUrl } from '../../src/util/base_url';
import { SIGNUP_CONFIRMATION_MS } from '../registration_state';
import { buildSandbox } from '../server';
import { DEMO_MERCHANT } from '../user_state';
import { injectForm, injectGet, listenLocally } from './test_client';

/**
 * Both sandboxes are built with this code as their fixed one, so a test can confirm a number
 * without reading a code from the console.
 */
const OTP = '246810';
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildSandbox({ fixedOtp: OTP });
});
afterAll(() => app.close());
// Accounts, stores and confirmed numbers left by one test would change the outcome of the next,
// such as a second registration for the same user.
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

/**
 * Refusals also come with HTTP status 200 and are told apart by ResponseStatus in the body, so any
 * other status here means the route itself failed.
 */
async function post(url: string, fields?: Record<string, string | File>) {
  const reply = await injectForm(app, url, fields);
  expect(reply.status).toBe(200);
  return reply;
}

/**
 * Makes a new file for each form. Its part is labelled as a plain byte stream, so only the .svg
 * name tells that it is a picture.
 */
const picture = () => new File(['<svg/>'], 'tea.svg', { type: 'application/octet-stream' });

/** A registration form as the app sends it, for the user without a store. */
const storeForm = (change: Record<string, string | File> = {}) => ({
  UserId: '8',
  FirmName: 'Vikram Tea House',
  Description: 'Tea and snacks',
  CategoryId: '5',
  MerchantAddress: 'Brigade Road 7',
  MerchantRefeId: DEMO_MERCHANT.userName,
  MerchantPincode: '560002',
  MerchantCity: '21',
  MerchantState: '2',
  DiscountOfferedToNorv: '12.0',
  PanNo: 'ABCDE1234F',
  GSTINNo: '',
  SpecialOffer: 'Free biscuit',
  ImageURL2: '',
  ImageURL3: '',
  OpenTime: '09:00 AM',
  CloseTime: '09:30 PM',
  WhatsappContact: '9123456789',
  ImageURL1: picture(),
  ...change,
});

/**
 * Signs in with the given credentials and returns the first store of the reply, or undefined when
 * the list is empty. Tests that change a store use it to see what a merchant would see afterwards.
 */
const storeOf = async (userName: string, password: string) => {
  const { json } = await post('/api/Merchant/MerchantDealDetails', {
    UserName: userName,
    Password: password,
  });
  return (json.Data as { MerchantDeals: Record<string, string>[] }).MerchantDeals[0];
};

describe('categories and pictures', () => {
  it('lists the categories with their typed keys', async () => {
    const { json } = await injectGet(app, '/api/Merchant/getMerchantCategories');
    const Data = json.Data as Record<string, unknown>[];
    expect(Data.map((c) => c.Name)).toEqual([
      'Grocery',
      'Restaurant',
      'Pharmacy',
      'Fashion',
      'Electronics',
    ]);
    // The values must arrive as a number and a boolean, not as text; toMatchObject would fail on
    // "4" or "true".
    expect(Data[0]).toMatchObject({ Id: 4, SortOrder: 4, IsVisible: true });
    expect(Array.isArray(Data[0]!.Merchant_SubCategories)).toBe(true);
  });

  it('gives a category four stock pictures and serves each of them', async () => {
    const { json } = await post('/api/Merchant/GetMerchantCategoryImages', { McategoryId: '4' });
    expect(json.ResponseStatus).toBe(1);
    // Data holds a single object whose values are the file names, so the keys are dropped and the
    // names are fetched one by one below.
    const pictures = Object.values((json.Data as object[])[0]!) as string[];
    expect(pictures).toHaveLength(4);
    for (const name of pictures) {
      const served = await app.inject(`/Content/Images/MerchantCategories/${name}`);
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toContain('image/svg+xml');
    }
    // A name outside the stock pictures must not be answered with a generated one.
    expect((await app.inject('/Content/Images/MerchantCategories/x.svg')).statusCode).toBe(404);
  });

  it('refuses the pictures of a category that has none, or of an unknown one', async () => {
    // Category 8 exists but was created with 0 pictures, while 99 does not exist; both get the
    // same refusal.
    for (const id of ['8', '99']) {
      const { json } = await post('/api/Merchant/GetMerchantCategoryImages', { McategoryId: id });
      expect(json).toMatchObject({
        ResponseStatus: 0,
        Remarks: 'No images found for this category',
      });
    }
  });

  it('answers a picture download with the fault scripted for it', async () => {
    // Scripted faults must reach picture downloads too, although these are plain GET requests
    // outside the /api paths.
    const path = '/Content/Images/MerchantCategories/grocery-1.svg';
    await app.inject({
      method: 'POST',
      url: '/__sandbox/fault',
      payload: { path, kind: 'status', status: 503 },
    });
    expect((await app.inject(path)).statusCode).toBe(503);
  });
});

describe('places and referrers', () => {
  it('lists the states with their cities for a post without a body', async () => {
    const { json } = await post('/api/UserServices/GetStatesList');
    // Index 1 is the second state of the fixture, id 2. toEqual also fails on an extra key, so
    // this pins the exact shape of a state and its cities.
    expect((json.Data as unknown[])[1]).toEqual({
      Id: 2,
      StateName: 'Karnataka',
      Citys: [
        { CityName: 'Bengaluru', Id: 21 },
        { CityName: 'Mysuru', Id: 22 },
      ],
    });
  });

  it('finds the place of a pin code, and answers an unknown one with "Data": null', async () => {
    // The pin code 682001 is entry 506, which points to state 3 and city 31; the route adds both
    // names to the ids.
    const found = await post('/api/UserServices/GetCityAndStateByPincode', { Pincode: '682001' });
    expect(found.json.Data).toEqual([
      {
        CityId: 31,
        CityName: 'Kochi',
        StateId: 3,
        StateName: 'Kerala',
        Pincode: '682001',
        PincodeId: 506,
      },
    ]);
    const unknown = await post('/api/UserServices/GetCityAndStateByPincode', { Pincode: '000000' });
    expect(unknown.json).toMatchObject({ ResponseStatus: 0, Remarks: 'Invalid Pincode' });
    // Checked in the raw text because the key itself has to be there with null; the match above
    // would pass without it.
    expect(unknown.text).toContain('"Data":null');
  });

  it('names a known referrer in "Remarks" and refuses an unknown one', async () => {
    const known = await post('/api/UserServices/GetIsValidateReference', { RefID: '9876543210' });
    // On success Remarks carries the referrer's name, on refusal the reason, so the text means
    // nothing without ResponseStatus.
    expect(known.json).toMatchObject({ ResponseStatus: 1, Remarks: 'Asha Rao' });
    const unknown = await post('/api/UserServices/GetIsValidateReference', { RefID: '9000000999' });
    expect(unknown.json).toMatchObject({ ResponseStatus: 0, Remarks: 'Invalid Reference ID' });
  });
});

describe('store registration and edit', () => {
  it('registers a store for the user without one, pending approval', async () => {
    const { json } = await post('/api/Merchant/BecomeMerchant', storeForm());
    expect(json).toMatchObject({ ResponseStatus: 1 });
    // These credentials belong to user 8, the one named in the form. The form sent ids only:
    // category 5 comes back as Restaurant and city 21 as Bengaluru. AdminStatus false is the
    // pending approval.
    const store = await storeOf('9123456789', 'User@1234');
    expect(store).toMatchObject({
      FirmName: 'Vikram Tea House',
      CateoryName: 'Restaurant',
      CityName: 'Bengaluru',
      AdminStatus: false,
      MerchantReferalName: 'Asha Rao',
    });
    // ImageURL1 is a path on the same server, so fetching it proves that the uploaded picture was
    // kept.
    const served = await app.inject(store!.ImageURL1!);
    expect(served.statusCode).toBe(200);

    // The very same valid form is refused the second time, because a user may have one store.
    const again = await post('/api/Merchant/BecomeMerchant', storeForm());
    expect(again.json).toMatchObject({
      ResponseStatus: 0,
      Remarks: 'A store is already registered for this user',
    });
  });

  // Each case changes one field of a form that is otherwise accepted, so the remark can be traced
  // to that field. City 31, for instance, exists, but under state 3, while the form names state 2.
  it.each([
    ['no picture', { ImageURL1: '' }, 'Please upload a store picture'],
    ['an unknown category', { CategoryId: '99' }, 'Please select a valid category'],
    ['a city of another state', { MerchantCity: '31' }, 'Please select a valid state and city'],
    ['an unknown referrer', { MerchantRefeId: '9000000999' }, 'Invalid Reference ID'],
    ['an unknown user', { UserId: '999' }, 'Invalid user'],
  ])('refuses a registration with %s', async (_, change, remarks) => {
    const { json } = await post('/api/Merchant/BecomeMerchant', storeForm(change));
    expect(json).toMatchObject({ ResponseStatus: 0, Remarks: remarks });
  });

  it('edits the store of the user named by "UserId" and keeps its approval', async () => {
    // User 7 is the demo merchant, who already has store 101. An edit has to keep that id and the
    // approval, whereas a new registration starts unapproved.
    const { json } = await post(
      '/api/Merchant/EditBecomeMerchant',
      storeForm({ UserId: '7', FirmName: 'Asha Super Mart', MerchantRefeId: '' }),
    );
    expect(json).toMatchObject({ ResponseStatus: 1 });
    const store = await storeOf(DEMO_MERCHANT.userName, DEMO_MERCHANT.password);
    expect(store).toMatchObject({ Id: 101, FirmName: 'Asha Super Mart', AdminStatus: true });
    expect((await app.inject(store!.ImageURL1!)).statusCode).toBe(200);

    // The unchanged form names user 8, who has no store after the reset, so there is nothing to
    // edit.
    const none = await post('/api/Merchant/EditBecomeMerchant', storeForm());
    expect(none.json).toMatchObject({
      ResponseStatus: 0,
      Remarks: 'No store is registered for this user',
    });
  });
  it("keeps the store's own referrer in an edit, and refuses an unknown other one", async () => {
    const kept = await post(
      '/api/Merchant/EditBecomeMerchant',
      storeForm({ UserId: '7', MerchantRefeId: '9000000001' }),
    );
    expect(kept.json).toMatchObject({ ResponseStatus: 1 });
    expect(await storeOf(DEMO_MERCHANT.userName, DEMO_MERCHANT.password)).toMatchObject({
      MerchantReferalUserName: '9000000001',
      MerchantReferalName: 'Ravi Kumar',
    });
    // The store now carries a valid referrer, yet an unknown number is still refused and not
    // quietly replaced by the stored one.
    const other = await post(
      '/api/Merchant/EditBecomeMerchant',
      storeForm({ UserId: '7', MerchantRefeId: '9000000999' }),
    );
    expect(other.json).toMatchObject({ ResponseStatus: 0, Remarks: 'Invalid Reference ID' });
  });
});

describe('sign-up', () => {
  const mobile = '9000000123';
  // Builds the combined account and store form. The order of the spreads matters: the store fields
  // come after the account fields, and change comes last so that a test can override either. State
  // 3, city 31 and pin code 682001 belong together in the fixture, as the place has to be
  // consistent.
  const signUp = (change: Record<string, string | File> = {}) =>
    post('/api/UserServices/AddNewMerchantAndUser', {
      UserName: mobile,
      MobileNo: mobile,
      Password: 'Kiran@123',
      FName: 'Kiran',
      LName: 'Das',
      EmailId: 'kiran@example.in',
      UserType: 'Member',
      RefeId: '',
      IMEI: 'device-9',
      StateId: '3',
      CityId: '31',
      EarnAndReferFlag: 'false',
      ...storeForm({
        MerchantRefeId: '',
        MerchantState: '3',
        MerchantCity: '31',
        MerchantPincode: '682001',
        SpecialOffer: '',
      }),
      ...change,
    });
  // One route does two jobs: without OTP it sends a code to the number, with OTP it checks the one
  // given.
  const code = (otp?: string) =>
    post('/api/UserServices/SendOTPVerifyOTPforAddUser', {
      MobileNo: mobile,
      RefeId: '',
      ...(otp === undefined ? {} : { OTP: otp }),
    });

  // Walks through the steps in order: no code, a code sent but not entered, a wrong code, then the
  // right one. Sign-up is tried before the first step and after the wrong code, to show that
  // asking for a code confirms nothing.
  it('creates the account only for a number its code confirmed, once', async () => {
    expect((await signUp()).json).toMatchObject({
      ResponseStatus: 0,
      Remarks: 'Please verify your mobile number with the OTP first',
    });
    expect((await code()).json.ResponseStatus).toBe(1);
    expect((await code('111111')).json.ResponseStatus).toBe(0);
    expect((await signUp()).json.ResponseStatus).toBe(0);
    expect((await code(OTP)).json.ResponseStatus).toBe(1);

    const created = await signUp();
    expect(created.json).toMatchObject({
      ResponseStatus: 1,
      Data: { UserName: mobile, Name: 'Kiran Das', IsMerchant: true },
    });
    // Signing in with the new password and finding the store shows that the one request created
    // both.
    const store = await storeOf(mobile, 'Kiran@123');
    expect(store).toMatchObject({ FirmName: 'Vikram Tea House', CityName: 'Kochi' });

    // The repeat is answered as already registered, not as unverified.
    expect((await signUp()).json).toMatchObject({
      ResponseStatus: 0,
      Remarks: 'This mobile number is already registered',
    });
  });

  it('forgets a confirmation once its time is over', async () => {
    // Only Date is faked: the confirmation is judged by Date.now(), while the server's real timers
    // have to go on running for the requests to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await code();
      await code(OTP);
      // Moves to the exact instant of expiry. The confirmation lasts 15 minutes, or 900,000 ms,
      // and holds only while now is less than that limit, so at equality it is already over.
      vi.setSystemTime(Date.now() + SIGNUP_CONFIRMATION_MS);
      expect((await signUp()).json).toMatchObject({
        ResponseStatus: 0,
        Remarks: 'Please verify your mobile number with the OTP first',
      });
    } finally {
      // Restored even when an expectation fails, or later tests would run with a frozen clock.
      vi.useRealTimers();
    }
  });

  it('signs the new account in with its password from the device it signed up on', async () => {
    await code();
    await code(OTP);
    await signUp();
    // The IP field carries the device id here, and device-9 is what the sign-up form sent as IMEI.
    // A match signs in directly with status 1; status 2 asks for a code.
    const login = (IP: string) =>
      post('/api/Merchant/GetMerchantLoginDetails', {
        UserName: mobile,
        Password: 'Kiran@123',
        IP,
      });
    expect((await login('device-9')).json).toMatchObject({
      ResponseStatus: 1,
      Data: { UserName: mobile, IsMerchant: true },
    });
    // Another device confirms with a code first.
    expect((await login('device-10')).json.ResponseStatus).toBe(2);
  });

  it('forgets confirmed numbers on reset', async () => {
    await code();
    await code(OTP);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The number was confirmed before the reset, so a refusal shows that the confirmation went
    // with the rest of the state.
    expect((await signUp()).json.ResponseStatus).toBe(0);
  });
});

// Uses its own server on a real port, because HttpClient needs an address to call. The reset
// before each test reaches only the other instance, so state carries over between the tests here;
// each must use a user or number that the others leave alone.
describe('the app against the sandbox', () => {
  let base: string;
  let served: FastifyInstance;

  beforeAll(async () => {
    served = await buildSandbox({ fixedOtp: OTP });
    base = await listenLocally(served);
  });
  afterAll(() => served.close());

  // The business half of the form. Registration passes the id of an existing user; sign-up passes
  // 0, as the account does not exist yet.
  const business = (userId: number) =>
    new BusinessInformationModel({
      userId,
      referralMobile: '',
      whatsappContact: '9000000456',
      userName: '',
      firmName: 'Kiran Fashions',
      description: 'Clothes',
      categoryId: 7,
      discountOffered: 5,
      panNo: 'ABCDE1234F',
      gstinNo: '',
      openTime: '10:00 AM',
      closeTime: '08:00 PM',
    });
  // The place half of the form, with a stock picture given by its address instead of an uploaded
  // file. State 2, city 21 and pin code 560001 match each other in the fixture.
  const store = (picture: string) =>
    new StoreInformationModel({
      specialOffer: '',
      address: 'Church Street 3',
      stateId: 2,
      cityId: 21,
      pincode: '560001',
      stateName: 'Karnataka',
      cityName: 'Bengaluru',
      image: StoreImage.address(`${base}/Content/Images/MerchantCategories/${picture}`),
    });

  it('registers a store with a stock picture', async () => {
    const provider = new BecomeMerchantApiProvider(
      new HttpClient(),
      new BaseUrl(base, false),
      base,
    );
    const images = await provider.getCategoryImages(7);
    // The picture name comes from the lookup just made for category 7, the same category as in the
    // business half, so the test follows the path of a merchant choosing a picture.
    const result = await provider.becomeMerchant(business(8), store(images.data![0]!.profilePic1!));
    expect(result.data?.response).toBe(1);
  });

  it('signs a new user up after the code and keeps the sign-in', async () => {
    // Held in a variable so that the test can look into the store after the provider has written
    // to it.
    const prefs = new MemoryKeyValueStore();
    const provider = new SignupRepoApiProvider(
      new HttpClient(),
      Promise.resolve(prefs),
      new BaseUrl(base, false),
      new MemorySecureStore(),
      base,
    );
    const user = new UserDetails({
      fName: 'Kiran',
      lName: 'Das',
      emailId: 'kiran@example.in',
      mobileNo: '9000000456',
      password: 'Kiran@123',
      refeId: '',
      userName: '9000000456',
      imei: 'device-9',
    });
    // Null asks for a code and the second call confirms it; without both, the sandbox would refuse
    // the account below.
    expect((await provider.sendOTPVerifyOTPforAddUser(user.mobileNo, null)).data?.response).toBe(1);
    expect((await provider.sendOTPVerifyOTPforAddUser(user.mobileNo, OTP)).data?.response).toBe(1);
    const created = await provider.addNewMerchantAndUser(user, business(0), store('fashion-2.svg'));
    expect(created.data?.response).toBe(1);
    // A successful sign-up also has to leave the user signed in: the account is stored as JSON
    // text under the key data.
    expect(JSON.parse(prefs.device.get('data')!)).toMatchObject({ UserName: '9000000456' });
  });
});
