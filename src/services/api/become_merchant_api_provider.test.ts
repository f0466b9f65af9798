/*
 * Runs the store registration provider against a local capture server that answers with queued
 * replies and records what it was sent. The first group pins the wire format: method, path, field
 * order, file parts and how replies are read. The second pins how each call reports failure, which
 * differs between calls. Replies are used up in request order, so a store post with a stock
 * picture needs two: one for the download, one for the post.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreImage } from '../../models/become_merchant/store_information_model';
import { FakeImageCompressor, imageCompressor } from '../../platform/image_compressor';
import { BaseUrl } from '../../util/base_url';
import { PlainException } from '../core/failure_patterns';
import { HttpClient } from '../core/http_client';
import { JsonReadError } from '../../models/core/json_read';
import { BecomeMerchantApiProvider } from './become_merchant_api_provider';
import { StorePictureError } from './store_picture';
import { startCaptureServerForFile } from '../core/testing/capture_server';
import { business, storeWith } from './testing/store_fixtures';

const server = startCaptureServerForFile();
let provider: BecomeMerchantApiProvider;
const picturePath = '/Content/Images/MerchantCategories/tea.jpg';
const picture = 'stock-picture-bytes';
const ok = '{"ResponseStatus":1,"Remarks":"Done","Status":"OK","Data":null}';

beforeEach(() => {
  // The server's own address also serves as image host, so stock pictures stored there are
  // accepted for download.
  provider = new BecomeMerchantApiProvider(
    new HttpClient(),
    new BaseUrl(server.url, false),
    server.url,
  );
});

/**
 * The address carries a query on purpose: the download must send it, while the uploaded file must
 * be named tea.jpg without it.
 */
const stock = () => storeWith(StoreImage.address(`${server.url}${picturePath}?dummy=42`));

/** The multipart body's part names in wire order. */
const partNames = (body: string) => [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);

/**
 * The 18 text fields of a registration in wire order. Empty values are sent as empty fields, not
 * left out, and the discount goes out with a decimal as 12.0 while the ids stay whole. ImageURL1
 * is absent because it travels as a file and is checked separately.
 */
const registration = [
  ['UserId', '41'],
  ['FirmName', 'Chai Point'],
  ['Description', 'Tea and snacks'],
  ['CategoryId', '7'],
  ['MerchantAddress', 'MG Road 5'],
  ['MerchantRefeId', ''],
  ['MerchantPincode', '682001'],
  ['MerchantCity', '5'],
  ['MerchantState', '12'],
  ['DiscountOfferedToNorv', '12.0'],
  ['PanNo', 'ABCDE1234F'],
  ['GSTINNo', ''],
  ['SpecialOffer', 'Free biscuit'],
  ['ImageURL2', ''],
  ['ImageURL3', ''],
  ['OpenTime', '09:00 AM'],
  ['CloseTime', '09:30 PM'],
  ['WhatsappContact', '9876500000'],
];
/**
 * A copy, so that moving the referrer leaves the registration list as it is.
 */
const edit = [...registration];
// The inner splice runs first and takes the referrer out of index 5. Pincode, city and state move
// up to 5, 6 and 7, so index 8 is the place right after the state.
edit.splice(8, 0, ...edit.splice(5, 1)); // "MerchantRefeId" ninth

describe('BecomeMerchantApiProvider requests', () => {
  it.each([
    {
      name: 'getCategory',
      // Wrapped in a function because this table is built before beforeEach has assigned the
      // provider.
      call: () => provider.getCategory(),
      method: 'GET',
      path: '/api/Merchant/getMerchantCategories',
      reply: '{"Data":[]}',
      fields: [],
    },
    {
      name: 'getCategoryImages',
      call: () => provider.getCategoryImages(7),
      method: 'POST',
      path: '/api/Merchant/GetMerchantCategoryImages',
      reply: '{"ResponseStatus":1,"Data":[]}',
      fields: [['McategoryId', '7']],
    },
    {
      name: 'getStates',
      call: () => provider.getStates(),
      method: 'POST',
      path: '/api/UserServices/GetStatesList',
      reply: '{"Data":[]}',
      fields: [],
    },
    {
      name: 'getRefer',
      call: () => provider.getRefer('9876543210'),
      method: 'POST',
      path: '/api/UserServices/GetIsValidateReference',
      reply: ok,
      fields: [['RefID', '9876543210']],
    },
    {
      name: 'getStoreDetails',
      call: () => provider.getStoreDetails({ userName: '9123456789', password: 'User@1234' }),
      method: 'POST',
      path: '/api/Merchant/MerchantDealDetails',
      reply: ok,
      fields: [
        ['UserName', '9123456789'],
        ['Password', 'User@1234'],
      ],
    },
  ])('$name: $method $path', async ({ call, method, path, reply, fields }) => {
    server.reply(200, reply);
    await call();
    const sent = server.last;
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, '']);
    expect(sent.fields).toEqual(fields);
    // A request without fields must have a truly empty body, not an empty multipart form.
    if (fields.length === 0) expect(sent.body).toBe('');
  });

  it.each([
    ['becomeMerchant', '/api/Merchant/BecomeMerchant', registration],
    ['editMerchant', '/api/Merchant/EditBecomeMerchant', edit],
  ] as const)('%s sends its 18 fields in order and the picture last', async (op, path, fields) => {
    // The first reply answers the picture download, the second the store post.
    server.reply(200, picture).reply(200, ok);
    const result = await provider[op](business, stock());
    expect(result.data?.remarks).toBe('Done');
    const [download, post] = server.requests;
    expect([download!.method, download!.path, download!.query]).toEqual([
      'GET',
      picturePath,
      'dummy=42',
    ]);
    expect([post!.method, post!.path]).toEqual(['POST', path]);
    expect(post!.fields).toEqual(fields);
    expect(post!.files).toEqual([{ field: 'ImageURL1', filename: 'tea.jpg' }]);
    // The picture comes after all the text fields on the wire, even though the provider's own list
    // names ImageURL1 ahead of ImageURL2.
    expect(partNames(post!.body)).toEqual([...fields.map(([name]) => name), 'ImageURL1']);
    // The downloaded bytes must be passed on unchanged, under a generic content type.
    expect(post!.body).toContain(
      `filename="tea.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n${picture}\r\n`,
    );
  });

  it('sends a picked picture compressed to 600 wide', async () => {
    const compressor = new FakeImageCompressor({ width: 4000, height: 3000 });
    imageCompressor.set(compressor);
    server.reply(200, ok);
    const picked = StoreImage.file({ path: '/DCIM/IMG_1.jpg', blob: new Blob(['raw']) });
    await provider.becomeMerchant(business, storeWith(picked));
    // The height keeps the proportions: 3000 * 600 / 4000 = 450.
    expect(compressor.compressed).toEqual([{ quality: 80, targetWidth: 600, targetHeight: 450 }]);
    const post = server.last;
    // A picked picture is already on the device, so the post is the only request and one queued
    // reply is enough.
    expect(server.requests).toHaveLength(1);
    expect(post.files).toEqual([{ field: 'ImageURL1', filename: 'IMG_1.jpg' }]);
    expect(post.body).toContain('\r\n\r\ncompressed\r\n');
  });

  it('reads categories and states in the server order', async () => {
    // The ids come as 2 then 1, so sorting by id or by name would change the result and fail the
    // test.
    server
      .reply(200, '{"Data":[{"Id":2,"Name":"Food"},{"Id":1,"Name":"Books","IsVisible":true}]}')
      .reply(200, '{"Data":[{"Id":9,"StateName":"Goa","Citys":[{"CityName":"Panaji","Id":3}]}]}');
    expect((await provider.getCategory()).map((c) => c.name)).toEqual(['Food', 'Books']);
    const [goa] = await provider.getStates();
    expect(goa!.citys?.[0]?.cityName).toBe('Panaji');
  });

  it('reads the stores afresh: a list, none, or the lost answer as a failure', async () => {
    const account = { userName: '9123456789', password: 'User@1234' };
    // Three different answers to the same question: a store list, a refusal without Data, and a
    // dropped connection. Each call has to reach the server to see its own answer.
    server
      .reply(200, '{"ResponseStatus":1,"Data":{"MerchantDeals":[{"Id":3,"FirmName":"Tea"}]}}')
      .reply(200, '{"ResponseStatus":0,"Remarks":"No store is registered for this user"}')
      .drop();
    const held = await provider.getStoreDetails(account);
    expect(held.data?.merchantDeals?.map((s) => s.firmName)).toEqual(['Tea']);
    // The refusal still counts as data with a null list; only the dropped connection below becomes
    // a failure.
    expect((await provider.getStoreDetails(account)).data).toEqual({ merchantDeals: null });
    expect((await provider.getStoreDetails(account)).either.failure?.lost).toBe(true);
  });

  it('checks a referrer on a client of its own', async () => {
    const shared = new HttpClient();
    // Any post through the shared client now rejects, so both calls below can succeed only on
    // clients they create themselves.
    shared.postForm = () => Promise.reject(new Error('the shared client was used'));
    const own = new BecomeMerchantApiProvider(shared, new BaseUrl(server.url, false));
    server.reply(200, '{"ResponseStatus":0,"Remarks":"Invalid reference"}');
    expect((await own.getRefer('9000000000')).remarks).toBe('Invalid reference');
    // No reply is queued for this second call; it relies on the capture server's own answer having
    // status 1.
    expect((await own.getCategoryImages(1)).responseStatus).toBe(1);
  });
});

describe('BecomeMerchantApiProvider failures', () => {
  it('getCategory carries any failure in a plain exception', async () => {
    server.reply(500, '');
    // Catching turns the rejection into a value to inspect. Had the call succeeded, the value
    // would be a list and the type check would fail.
    const failed = await provider.getCategory().catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(PlainException);
    expect(String(failed)).toMatch(/^Exception: /);

    // The id is a string where a number is expected. Unlike the calls tested next, getCategory
    // puts reading errors into the plain exception too, and likewise a missing Data list.
    server.reply(200, '{"Data":[{"Id":"2"}]}');
    expect(String(await provider.getCategory().catch((e: unknown) => e))).toMatch(/^Exception: /);
    server.reply(200, '{}');
    await expect(provider.getCategory()).rejects.toBeInstanceOf(PlainException);
  });

  it.each([
    ['getStates', '/api/UserServices/GetStatesList', () => provider.getStates()],
    ['getRefer', '/api/UserServices/GetIsValidateReference', () => provider.getRefer('1')],
    [
      'getCategoryImages',
      '/api/Merchant/GetMerchantCategoryImages',
      () => provider.getCategoryImages(1),
    ],
  ])(
    '%s fails with a bare "Exception" on a client failure or a status other than 200',
    async (_, path, call) => {
      // A dropped connection, a server error and a 201 with a perfectly readable body: all three
      // must end in the same bare exception.
      server.drop().reply(500, '').reply(201, ok);
      for (let i = 0; i < 3; i++) {
        const failed = await call().catch((e: unknown) => e);
        expect(failed).toBeInstanceOf(PlainException);
        expect(String(failed)).toBe('Exception');
      }
      // One body that each of the three readers rejects, since both the status and the list entry
      // have the wrong type. With status 200 the reading error comes through as itself.
      server.reply(200, '{"ResponseStatus":"1","Data":["x"]}');
      await expect(call()).rejects.toBeInstanceOf(JsonReadError);
      // Three failures and one unreadable reply make four requests, so a failed call is not
      // repeated.
      expect(server.requests.map((r) => r.path)).toEqual(Array(4).fill(path));
    },
  );

  it.each(['becomeMerchant', 'editMerchant'] as const)(
    '%s gives the transport failure in the result and fails on an unreadable reply',
    async (op) => {
      // The download succeeds and the post fails, so the message about status 500 comes from the
      // post.
      server.reply(200, picture).reply(500, '');
      const result = await provider[op](business, stock());
      expect(result.data).toBeNull();
      expect(result.getException?.errorMessage).toBe('Received invalid status code: 500');

      // The picture is queued again because each call downloads it anew. An unreadable reply
      // rejects the promise instead of filling the result's exception.
      server.reply(200, picture).reply(200, '{"ResponseStatus":"1"}');
      await expect(provider[op](business, stock())).rejects.toBeInstanceOf(JsonReadError);
    },
  );

  it('posts nothing when the stock picture cannot be downloaded', async () => {
    // The only connection dropped is the download's. Its failure arrives in the result just as a
    // failed post would, and the recorded paths show that no post followed.
    server.drop();
    const result = await provider.becomeMerchant(business, stock());
    expect(result.getException?.errorMessage).toBe('Please check your Internet connection');
    expect(server.requests.map((r) => r.path)).toEqual([picturePath]);
  });

  it.each([
    ['another host', 'http://203.0.113.9/Content/tea.jpg'],
    ['no address at all', 'tea.jpg'],
    ['a local file address', 'file:///data/data/app/tea.jpg'],
  ])('refuses a picture address on %s and sends nothing', async (_, address) => {
    // A refused address rejects the promise with its own error, unlike a failed download, which is
    // returned in the result. No request goes out, not even for the picture.
    const store = storeWith(StoreImage.address(address));
    await expect(provider.becomeMerchant(business, store)).rejects.toBeInstanceOf(
      StorePictureError,
    );
    expect(server.requests).toHaveLength(0);
  });
});
