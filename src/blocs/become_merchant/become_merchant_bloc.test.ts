/*
 * Runs BecomeMerchantBloc over partial fakes of its two repositories and checks the emitted
 * states, the reported errors and, where it matters, the calls made. The events and canned replies
 * at the top are shared by the tables, whose rows pair an event with the answer it meets and the
 * outcome expected. The first group covers how a reply's status decides the outcome, the second
 * how data and failures are carried into states. The last covers a submit whose answer got lost,
 * after which the bloc reads the stores back to learn what the server holds.
 */
import { describe, expect, it } from 'vitest';
import { fakeOf, runBloc } from '../../core/testing/bloc_test';
import { CategoryData } from '../../models/become_merchant/category_data';
import { CategoryImageResponse } from '../../models/become_merchant/category_image_response';
import { StoreImage } from '../../models/become_merchant/store_information_model';
import { decodeJson } from '../../models/core/json';
import { ResponseDetails } from '../../models/core/response_details';
import { AccountInfoModel } from '../../models/user_details/account_info_model';
import { unreadablePictureMessage, unreadableReplyMessage } from '../../services/api/failure_text';
import { StorePictureError } from '../../services/api/store_picture';
import { business, storeWith } from '../../services/api/testing/store_fixtures';
import { BaseModel, ServerError } from '../../services/core/base_model';
import { PlainException } from '../../services/core/failure_patterns';
import { HttpFailure } from '../../services/core/http_client';
import type { UserRepository } from '../../services/repository/user_repository';
import { BecomeMerchantBloc, type StoreRegistrationRepository } from './become_merchant_bloc';
import * as E from './become_merchant_event';
import {
  BecomeMerchantFaild,
  BecomeMerchantLoading,
  StoreResultNotKnown,
  type BecomeMerchantState,
  type StoreReadBack,
} from './become_merchant_state';
import { MerchantDealDetails } from '../../models/merchant/merchant_deal_details';

/**
 * Fixtures pass through JSON text and decodeJson, so the models' fromJson methods get decoded
 * input instead of object literals.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value));
/**
 * A null status plays a reply that names none, which the referrer check accepts.
 */
const reply = (status: number | null, remarks = 'Remarks text') =>
  new ResponseDetails(status, remarks, null, null);
/**
 * Means that an answer arrived, not that it was a yes: ok(0, 'Refused') is a refusal.
 */
const ok = (status: number | null, remarks?: string) =>
  Promise.resolve(BaseModel.of(reply(status, remarks)));
const OFFLINE = 'Please check your Internet connection';
/**
 * Resolves with the failure inside a BaseModel instead of rejecting. The bloc meets both forms,
 * and they differ in the tests below: a rejection is reported as an error, this one is not.
 */
const offline = <T>() =>
  Promise.resolve(BaseModel.failed<T>(ServerError.withError(new HttpFailure('other'))));
/**
 * The body carries Remarks, yet the text expected for it names the status code: once a status came
 * back, the outcome is a plain failure and no read-back of the stores.
 */
const answered500 = <T>() =>
  Promise.resolve(
    BaseModel.failed<T>(
      ServerError.withError(new HttpFailure('badResponse', 500, { body: { Remarks: 'x' } })),
    ),
  );
const account = (value: unknown) =>
  Promise.resolve(BaseModel.of(AccountInfoModel.fromJson(json(value))));
/**
 * Unlike the account reply, this one is not wrapped in a BaseModel, so its failures can only come
 * as rejections.
 */
const pictures = (value: unknown) => Promise.resolve(CategoryImageResponse.fromJson(json(value)));

/**
 * Partial, so that a case supplies just the methods its event needs.
 */
type Repo = Partial<StoreRegistrationRepository>;
type Users = Partial<Pick<UserRepository, 'getAccountInfo'>>;

async function run(repo: Repo, users: Users, ...events: E.BecomeMerchantEvent[]) {
  return runBloc(new BecomeMerchantBloc(fakeOf(repo), fakeOf(users)), ...events);
}

/** Each state by its class name and its text, if it has one. */
const shown = (states: BecomeMerchantState[]) =>
  states.map((s) => (s.kind === 'BecomeMerchantFaild' ? `BecomeMerchantFaild(${s.text})` : s.kind));

const store = storeWith(StoreImage.address('http://127.0.0.1/Content/a.svg'));

const refer = new E.ReferNumber('9876543210');
const own = new E.ReferNumberDetails('9123456789', 'User@1234');
/**
 * The same number and password as in `own`. The read-back tests expect exactly this object to
 * reach getStoreDetails.
 */
const merchant = { userName: '9123456789', password: 'User@1234' };
/**
 * The third argument picks the call: false registers a new store, true edits the existing one.
 */
const register = new E.SignupButtonPressed(business, store, false, merchant);
const edit = new E.SignupButtonPressed(business, store, true, merchant);
const images = new E.GetCategoryImages(5);

// Status 2 shows the difference between the families: the account and register rows go through
// with it, while the pictures row ends in BecomeMerchantFaild(Odd).
describe('BecomeMerchantBloc status families', () => {
  // The referrer check, the account info and the submit refuse only on 0; the stock pictures
  // succeed only on 1.
  it.each<[string, E.BecomeMerchantEvent, Repo, Users, string]>([
    [
      'referrer, 0',
      refer,
      { getRefer: async () => reply(0, 'Invalid Reference ID') },
      {},
      'BecomeMerchantFaild(Invalid Reference ID)',
    ],
    ['referrer, 1', refer, { getRefer: async () => reply(1, 'Asha Rao') }, {}, 'GetReferNumber'],
    [
      'referrer, no status',
      refer,
      { getRefer: async () => reply(null, 'Asha Rao') },
      {},
      'GetReferNumber',
    ],
    [
      'account, 0',
      own,
      {},
      { getAccountInfo: () => account({ ResponseStatus: 0, Remarks: 'No user' }) },
      'BecomeMerchantFaild(No user)',
    ],
    [
      'account, 2',
      own,
      {},
      { getAccountInfo: () => account({ ResponseStatus: 2, Data: [] }) },
      'GetReferNumberDetails',
    ],
    ['account, offline', own, {}, { getAccountInfo: offline }, `BecomeMerchantFaild(${OFFLINE})`],
    [
      'register, 0',
      register,
      { becomeMerchant: () => ok(0, 'Refused') },
      {},
      'BecomeMerchantFaild(Refused)',
    ],
    [
      'register, 0 without remarks',
      register,
      { becomeMerchant: () => ok(0, '') },
      {},
      `BecomeMerchantFaild(${unreadableReplyMessage})`,
    ],
    ['register, 1', register, { becomeMerchant: () => ok(1) }, {}, 'BecomeMerchantSuccess'],
    ['register, 2', register, { becomeMerchant: () => ok(2) }, {}, 'BecomeMerchantSuccess'],
    [
      'register, 500 with a body',
      register,
      { becomeMerchant: answered500 },
      {},
      'BecomeMerchantFaild(Received invalid status code: 500)',
    ],
    ['edit, 1', edit, { editMerchant: () => ok(1) }, {}, 'BecomeMerchantSuccess'],
    [
      'edit, 0',
      edit,
      { editMerchant: () => ok(0, 'No store') },
      {},
      'BecomeMerchantFaild(No store)',
    ],
    [
      'pictures, 1',
      images,
      { getCategoryImages: () => pictures({ ResponseStatus: 1, Data: [] }) },
      {},
      'CateogryImagesState',
    ],
    [
      'pictures, 2',
      images,
      { getCategoryImages: () => pictures({ ResponseStatus: 2, Remarks: 'Odd' }) },
      {},
      'BecomeMerchantFaild(Odd)',
    ],
    [
      'pictures, 0',
      images,
      { getCategoryImages: () => pictures({ ResponseStatus: 0, Remarks: 'No images found' }) },
      {},
      'BecomeMerchantFaild(No images found)',
    ],
  ])('%s', async (_, event, repo, users, last) => {
    const { states, errors } = await run(repo, users, event);
    // The exact list also proves that the loading state comes first and that a single outcome
    // follows it.
    expect(shown(states)).toEqual(['BecomeMerchantLoading', last]);
    // A refusal or a failure returned inside a BaseModel is an ordinary outcome, so nothing may be
    // reported for it.
    expect(errors).toEqual([]);
  });
});

describe('BecomeMerchantBloc', () => {
  // A page tells a number refused (a text) from a check that got no answer (the failure).
  it.each<[string, Repo, boolean]>([
    ['refused', { getRefer: async () => reply(0, 'Invalid Reference ID') }, false],
    ['offline', { getRefer: () => Promise.reject(new PlainException()) }, true],
    ['unreadable', { getRefer: () => Promise.reject(new SyntaxError('bad reply')) }, true],
  ])('a referrer check %s carries a failure: %s', async (_, repo, carried) => {
    const { states } = await run(repo, {}, refer);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(BecomeMerchantFaild);
    // `message` holds either a text or the failure itself. The cast is needed because the instance
    // check above does not narrow the type.
    expect((last as BecomeMerchantFaild).message instanceof Error).toBe(carried);
  });

  it('sends the edit to the edit call and a new store to the registration', async () => {
    const calls: string[] = [];
    const repo: Repo = {
      // The comma expression notes the call, then returns the reply.
      becomeMerchant: () => (calls.push('register'), ok(1)),
      editMerchant: () => (calls.push('edit'), ok(1)),
    };
    await run(repo, {}, register, edit);
    expect(calls).toEqual(['register', 'edit']);
  });

  // A row without the reference fields, an empty list and an absent list all have to give empty
  // strings, so the state never carries undefined here.
  it.each([
    [
      'a referrer',
      {
        ResponseStatus: 1,
        Data: [{ Id: 8, ReferenceMobile: '9000000001', ReferenceName: 'Ravi' }],
      },
      ['9000000001', 'Ravi'],
    ],
    ['no referrer', { ResponseStatus: 1, Data: [{ Id: 8 }] }, ['', '']],
    ['no rows', { ResponseStatus: 1, Data: [] }, ['', '']],
    ['no list', { ResponseStatus: 1 }, ['', '']],
  ])('reads the own referrer of an account with %s', async (_, profile, [mobile, name]) => {
    const asked: string[][] = [];
    const users: Users = {
      // getAccountInfo takes the password first. The fake records the pair as number, then
      // password, so arguments passed the wrong way round would show in `asked`.
      getAccountInfo: (password, userName) => (asked.push([userName, password]), account(profile)),
    };
    const { states } = await run({}, users, own);
    // Index 1, because the loading state comes first.
    expect(states[1]).toMatchObject({ referenceMobile: mobile, referenceName: name });
    expect(asked).toEqual([['9123456789', 'User@1234']]);
  });

  it('gives the categories and the referrer in the order they were asked for', async () => {
    const grocery = new CategoryData(4, 'Grocery');
    const { states } = await run(
      { getCategory: async () => [grocery] },
      { getAccountInfo: () => account({ ResponseStatus: 1, Data: [] }) },
      new E.GetCateogryEvent(),
      own,
    );
    // The pairs must not interleave: the first event's outcome is out before the second event's
    // loading state appears.
    expect(shown(states)).toEqual([
      'BecomeMerchantLoading',
      'GetCateogry',
      'BecomeMerchantLoading',
      'GetReferNumberDetails',
    ]);
    expect(states[1]).toMatchObject({ categories: [grocery] });
  });

  it('carries the failure object itself when the stock pictures fail', async () => {
    const failure = new PlainException();
    const { states } = await run({ getCategoryImages: () => Promise.reject(failure) }, {}, images);
    const last = states[1];
    expect(last).toBeInstanceOf(BecomeMerchantFaild);
    // Identity, not equality: the state has to hold the very object that was thrown, not its text
    // or a copy.
    expect((last as BecomeMerchantFaild).message).toBe(failure);
  });

  it('keeps a found reply without a list as no stock pictures', async () => {
    // Status 1 makes this a success even though Data is absent, so the state gets an empty list
    // and not a failure.
    const { states } = await run(
      { getCategoryImages: () => pictures({ ResponseStatus: 1 }) },
      {},
      images,
    );
    expect(states[1]).toMatchObject({ images: [] });
  });

  // Failures the server's reply does not name end in BecomeMerchantFaild, are reported, and the
  // next event is still handled: no step stays under its busy overlay.
  it.each<[string, E.BecomeMerchantEvent, Repo & Users, string]>([
    [
      'a referrer check without a connection',
      refer,
      { getRefer: () => Promise.reject(new PlainException()) },
      'Exception',
    ],
    [
      'an unreadable account reply',
      own,
      { getAccountInfo: () => Promise.reject(new SyntaxError('bad reply')) },
      unreadableReplyMessage,
    ],
    [
      'categories offline',
      new E.GetCateogryEvent(),
      { getCategory: () => Promise.reject(new PlainException(new HttpFailure('other'))) },
      OFFLINE,
    ],
    [
      'categories answered with 502',
      new E.GetCateogryEvent(),
      {
        // The text comes from what the PlainException wraps, here the 502. One that wraps nothing,
        // as in the first row, reads just 'Exception'.
        getCategory: () => Promise.reject(new PlainException(new HttpFailure('badResponse', 502))),
      },
      'Received invalid status code: 502',
    ],
    [
      'categories unreadable',
      new E.GetCateogryEvent(),
      { getCategory: () => Promise.reject(new PlainException(new SyntaxError('<html>'))) },
      unreadableReplyMessage,
    ],
    [
      'states offline',
      new E.GetState(),
      { getStates: () => Promise.reject(new PlainException()) },
      'Exception',
    ],
    [
      'an unreadable submit reply',
      register,
      { becomeMerchant: () => Promise.reject(new SyntaxError('bad reply')) },
      unreadableReplyMessage,
    ],
    [
      'a picture that cannot be read',
      edit,
      { editMerchant: () => Promise.reject(new StorePictureError('decode')) },
      unreadablePictureMessage,
    ],
  ])('%s ends in BecomeMerchantFaild', async (_, event, repo, text) => {
    // One object fakes both repositories, so a row need not say which of them its method belongs
    // to. getCategoryImages follows the spread so that the second event succeeds in every row.
    const { states, errors } = await run(
      { ...repo, getCategoryImages: () => pictures({ ResponseStatus: 1, Data: [] }) },
      repo,
      event,
      images,
    );
    expect(shown(states)).toEqual([
      'BecomeMerchantLoading',
      `BecomeMerchantFaild(${text})`,
      'BecomeMerchantLoading',
      'CateogryImagesState',
    ]);
    // Exactly one: the failed event is reported once, and the picture request after it adds
    // nothing.
    expect(errors).toHaveLength(1);
  });
});

// When no answer comes back, the server may or may not have stored the submit. The bloc then asks
// for the merchant's stores and ends in StoreResultNotKnown with what it found, instead of
// claiming a failure.
describe('BecomeMerchantBloc after a lost submit answer', () => {
  // Builds a fresh object on each call, so the reply and the expected state are compared by value.
  const stores = (...deals: object[]) =>
    MerchantDealDetails.fromJson(json({ MerchantDeals: deals }));
  // The submitted values under the server's field names. A store read back with these counts as a
  // completed edit; a row spoils the match by changing FirmName alone.
  const sent = {
    FirmName: business.firmName,
    Description: business.description,
    CategoryId: business.categoryId,
    PanNo: business.panNo,
    GSTINNo: business.gstinNo,
    OpenTime: business.openTime,
    CloseTime: business.closeTime,
    Whatsapp_Contact: business.whatsappContact,
    Address: store.address,
    Pincode: store.pincode,
    StateId: store.stateId,
    CityId: store.cityId,
    SpecialOffer: store.specialOffer,
  };
  // Returns a function, not a promise, so the table holds a fake that answers only when the bloc
  // calls it. `offline` is passed uncalled for the same reason.
  const held = (details: MerchantDealDetails) => () => Promise.resolve(BaseModel.of(details));
  // Both submits fail, so registrations and edits can share one table.
  const lost = { becomeMerchant: offline, editMerchant: offline } as const;

  // `changed` is judged differently for the two submits. After a registration a store in the list
  // is enough, even one named 'Other', and a null list gives false. After an edit the store must
  // match what was sent, so 'Old name' gives false.
  it.each<[string, E.SignupButtonPressed, Repo['getStoreDetails'], StoreReadBack]>([
    [
      'a registration the server holds',
      register,
      held(stores({ ...sent, FirmName: 'Other' })),
      { kind: 'held', stores: stores({ ...sent, FirmName: 'Other' }), changed: true },
    ],
    [
      'a registration the server does not hold',
      register,
      held(new MerchantDealDetails(null)),
      { kind: 'held', stores: new MerchantDealDetails(null), changed: false },
    ],
    [
      'an edit the server holds',
      edit,
      held(stores(sent)),
      { kind: 'held', stores: stores(sent), changed: true },
    ],
    [
      'an edit the server does not hold',
      edit,
      held(stores({ ...sent, FirmName: 'Old name' })),
      { kind: 'held', stores: stores({ ...sent, FirmName: 'Old name' }), changed: false },
    ],
    ['a read-back whose answer is lost too', register, offline, { kind: 'unreadable' }],
  ])('reads the stores back: %s', async (_, event, getStoreDetails, readBack) => {
    const asked: unknown[] = [];
    // The `!` is there because Repo is partial and its methods may be undefined; each row does
    // supply this one.
    const { states, errors } = await run(
      { ...lost, getStoreDetails: (who) => (asked.push(who), getStoreDetails!(who)) },
      {},
      event,
    );
    // The full list shows that no BecomeMerchantFaild slips in before the read-back's result.
    expect(states).toEqual([new BecomeMerchantLoading(), new StoreResultNotKnown(readBack)]);
    // One read-back only, made with the number and password that came with the submit.
    expect(asked).toEqual([merchant]);
    // Holds for the last row too: its lost answers arrive as returned failures, not as rejections.
    expect(errors).toEqual([]);
  });

  // The user sees the same state as after a lost read-back, but this rejection is an unexpected
  // reply, so it has to reach the error report as well.
  it('reports a read-back it cannot read and tells nothing is known', async () => {
    const failure = new SyntaxError('bad reply');
    const { states, errors } = await run(
      { ...lost, getStoreDetails: () => Promise.reject(failure) },
      {},
      register,
    );
    expect(states.at(-1)).toEqual(new StoreResultNotKnown({ kind: 'unreadable' }));
    // Only the read-back's failure is listed; the lost submit before it is not reported.
    expect(errors).toEqual([failure]);
  });
});
