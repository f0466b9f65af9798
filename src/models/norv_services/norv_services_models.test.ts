/*
 * Checks the reply readers of this folder on literal JSON text. The first block runs the same
 * envelope cases over the list replies; the later ones cover the members each reply keeps and the
 * wrong kinds it must refuse. Replies are written as text or built by small helpers, decoded, and
 * passed to the fromJson under test. A refusal is matched by the quoted key in the error, which
 * shows that the intended member caused it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type Json } from '../core/json';
import { JsonReadError } from '../core/json_read';
import {
  MerchantFAQ,
  MerchantQrResponse,
  MerchantRefResponse,
  NorvStoreListResponse,
  SalesReportModelResponse,
  TermsAndConditionModel,
  TransactionSmsListResponse,
  UserRefListResponse,
} from '.';

/**
 * Decodes with the project's own decoder, since fromJson takes the Json values it produces and not
 * the output of JSON.parse.
 */
const read = <T>(fromJson: (v: Json) => T, text: string) => fromJson(decodeJson(text));

/**
 * Builds a full store reply in which a test changes one member: the overrides are spread last, so
 * { StateId: '21' } replaces the number 21 with text and leaves the other members valid.
 */
const store = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    ResponseStatus: 1,
    Status: 'Success',
    Remarks: 'Found',
    ErrorCode: '0',
    Data: [
      {
        Id: 3,
        UniqueId: 'FR-3',
        Name: 'Norv Point Kothrud',
        Mobile: '9800000003',
        EmailId: 'kothrud@example.test',
        Address: 'Karve Road',
        Pincode: '411038',
        StateId: 21,
        CityId: 2101,
        FranchiseeLevel: 'Taluka',
        Password: 'partner-secret',
        Status: true,
        IsDelet: false,
        CreatedDate: '2025-01-01',
        UpdatedDate: '2025-02-01',
        tblCity: 'Pune',
        tblState: 'Maharashtra',
        ...overrides,
      },
    ],
  });

describe('list envelopes', () => {
  it.each([
    ['MerchantFAQ', MerchantFAQ.fromJson],
    ['TermsAndConditionModel', TermsAndConditionModel.fromJson],
    ['MerchantQrResponse', MerchantQrResponse.fromJson],
    ['SalesReportModelResponse', SalesReportModelResponse.fromJson],
    ['NorvStoreListResponse', NorvStoreListResponse.fromJson],
    ['MerchantRefResponse', MerchantRefResponse.fromJson],
    ['UserRefListResponse', UserRefListResponse.fromJson],
    ['TransactionSmsListResponse', TransactionSmsListResponse.fromJson],
  ] as [string, (v: Json) => { data: unknown[] | null }][])(
    '%s: absent, null, empty and broken "Data"',
    (_name, fromJson) => {
      // An absent or null list reads as null while an empty one stays an empty array, so callers
      // can tell the two apart.
      expect(read(fromJson, '{"ResponseStatus":1}').data).toBeNull();
      expect(read(fromJson, '{"ResponseStatus":1,"Data":null}').data).toBeNull();
      expect(read(fromJson, '{"ResponseStatus":1,"Data":[]}').data).toEqual([]);
      // The second item is text, not an object, and it fails the whole reply instead of being
      // skipped.
      expect(() => read(fromJson, '{"ResponseStatus":1,"Data":[{}, "x"]}')).toThrow(JsonReadError);
      // Only-tested envelope keys still fail the read when their kind is wrong.
      expect(() => read(fromJson, '{"ResponseStatus":1,"ErrorCode":0}')).toThrow(/"ErrorCode"/);
      // The top level must be an object; a bare list is refused even though the entries themselves
      // come in a list.
      expect(() => read(fromJson, '[]')).toThrow(JsonReadError);
    },
  );
});

describe('MerchantFAQ and TermsAndConditionModel', () => {
  it('keep status, remarks and the HTML content', () => {
    const faq = read(
      MerchantFAQ.fromJson,
      '{"ResponseStatus":1,"Remarks":"ok","Data":[{"Id":1,"FAQ_Content":"<p>Q?</p>",' +
        '"Status":true,"AddDate":"2025-01-01","UpdateDate":null}]}',
    );
    // The envelope fields sit on the reply itself, next to the entries.
    expect(faq.responseStatus).toBe(1);
    expect(faq.remarks).toBe('ok');
    // toEqual ignores the class but not extra fields, so this also proves that "Status" and the
    // dates are not kept.
    expect(faq.data).toEqual([{ id: 1, fAQContent: '<p>Q?</p>' }]);

    const terms = read(
      TermsAndConditionModel.fromJson,
      '{"ResponseStatus":0,"Remarks":"none","Data":[{"Id":2,"Content":"<h1>T</h1>","Status":false}]}',
    );
    // A status of 0 does not stop the entries from being read; judging the status is left to the
    // caller.
    expect(terms.responseStatus).toBe(0);
    expect(terms.data).toEqual([{ id: 2, content: '<h1>T</h1>' }]);
  });

  // "Status" is not kept, so this error is the only visible sign that its kind is checked.
  it('fail on a text "Status" in an entry', () => {
    expect(() =>
      read(MerchantFAQ.fromJson, '{"Data":[{"Id":1,"FAQ_Content":"x","Status":"true"}]}'),
    ).toThrow(/"Status"/);
  });
});

describe('MerchantQrResponse', () => {
  it('reads the picture and payee address', () => {
    const reply = read(
      MerchantQrResponse.fromJson,
      '{"ResponseStatus":1,"Data":[{"QrString":"iVBORw0K","MerchantVpa":"asha@norv"}]}',
    );
    expect(reply.data).toEqual([{ qrString: 'iVBORw0K', merchantVpa: 'asha@norv' }]);
  });
});

describe('SalesReportModelResponse', () => {
  // Joined as raw text because JSON.stringify would write 100.0 as 100 and lose the difference
  // under test. The arguments go in unquoted, so '"125"' with inner quotes yields a JSON string
  // and '125' a number.
  const page = (totalSum: string, amount = '100.0') =>
    '{"ResponseStatus":1,"Remarks":"ok","endOfList":0,"TotalSum":' +
    totalSum +
    ',"Data":[{"RowIndex":1,"TranId":44,"UserId":"9876543210","OldBal":10.5,"NewBal":110.5,' +
    '"TranType":"UPI","Remarks":"Sale","DATE":"2026-12-21T10:00:00","Type":"Credit","Amount":' +
    amount +
    ',"RefId":9}]}';

  // Both written forms must be accepted, since the total can come with or without a decimal part.
  it.each([
    ['125', 125],
    ['125.5', 125.5],
  ])('reads "TotalSum" %s', (written, value) => {
    expect(read(SalesReportModelResponse.fromJson, page(written)).totalSum).toBe(value);
  });

  // 100 and 100.0 must give the same JavaScript number, so the form the server picks does not
  // reach the caller.
  it.each([
    ['100.0', 100],
    ['100', 100],
  ])('reads a sale whose "Amount" is written %s', (written, value) => {
    const reply = read(SalesReportModelResponse.fromJson, page('125', written));
    expect(reply.data).toEqual([
      {
        tranId: 44,
        oldBal: 10.5,
        newBal: 110.5,
        remarks: 'Sale',
        date: '2026-12-21T10:00:00',
        amount: value,
      },
    ]);
  });

  it('rejects text where a number belongs', () => {
    expect(() => read(SalesReportModelResponse.fromJson, page('"125"'))).toThrow(/"TotalSum"/);
    expect(() => read(SalesReportModelResponse.fromJson, page('125', '"100.0"'))).toThrow(
      /"Amount"/,
    );
  });

  // The value is dropped after the read, but it must still be a whole number, so 0.5 fails the
  // reply.
  it('rejects a fractional "endOfList"', () => {
    expect(() => read(SalesReportModelResponse.fromJson, '{"endOfList":0.5}')).toThrow(
      /"endOfList"/,
    );
  });
});

describe('NorvStoreListResponse', () => {
  it('reads a partner store and keeps no trace of its password', () => {
    const reply = read(NorvStoreListResponse.fromJson, store());
    const [item] = reply.data ?? [];
    expect(item).toEqual({
      id: 3,
      name: 'Norv Point Kothrud',
      mobile: '9800000003',
      address: 'Karve Road',
      pincode: '411038',
      stateId: 21,
      cityId: 2101,
      franchiseeLevel: 'Taluka',
    });
    // The first check searches the whole reply as text, the second the entry's own field values,
    // so a password kept under another field name would be caught too.
    expect(JSON.stringify(reply)).not.toContain('partner-secret');
    expect(Object.values(item!)).not.toContain('partner-secret');
  });

  // A null in the second place means the store must load; a pattern means the read must fail and
  // name that key. A null password is accepted, while the number 1234 is not.
  it.each([
    [{ Password: null }, null],
    [{ Password: 1234 }, /"Password"/],
    [{ Status: 'true' }, /"Status"/],
    [{ IsDelet: 0 }, /"IsDelet"/],
    [{ StateId: '21' }, /"StateId"/],
    [{ tblCity: { Name: 'Pune' } }, /"tblCity"/],
  ])('a store with %o: %s', (overrides, failure) => {
    // Wrapped in a function so that toThrow can run the read itself; a direct call would throw
    // before the expectation existed.
    const reading = () => read(NorvStoreListResponse.fromJson, store(overrides));
    if (failure) expect(reading).toThrow(failure);
    else expect(reading().data).toHaveLength(1);
  });

  it('never names a wrongly typed password value in its error', () => {
    // Stays undefined when nothing is thrown, and the instance check below then fails, so a read
    // that wrongly succeeds cannot pass this test.
    let error: unknown;
    try {
      // A list is the wrong kind for a password, and it holds the secret, so an error that quoted
      // the offending value would expose it.
      read(NorvStoreListResponse.fromJson, store({ Password: ['partner-secret'] }));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect(String(error)).toContain('"Password"');
    expect(String(error)).not.toContain('partner-secret');
  });
});

describe('referrals and transaction-SMS numbers', () => {
  it('read the members the pages show', () => {
    expect(
      read(
        MerchantRefResponse.fromJson,
        '{"ResponseStatus":1,"Data":[{"FName":"R","LName":"K","MerchantUsername":"9811111111",' +
          '"BusinessName":"Ravi Stores","Mobile":"9811111111"}]}',
      ).data,
    ).toEqual([{ businessName: 'Ravi Stores' }]);
    // This reply has no "ResponseStatus" or "Remarks", which shows that a missing envelope key
    // does not fail the read.
    expect(
      read(
        UserRefListResponse.fromJson,
        '{"Data":[{"Id":8,"UserName":"9822222222","Firstname":"Meera","Lastname":"Joshi"}]}',
      ).data,
    ).toEqual([{ id: 8, firstname: 'Meera', lastname: 'Joshi' }]);
    const sms = read(
      TransactionSmsListResponse.fromJson,
      '{"ResponseStatus":0,"Remarks":"none","Data":[{"MobileId":4,"MobileNumber":"9833333333"}]}',
    );
    expect(sms.remarks).toBe('none');
    // The entry arrives with "Remarks" set to "none" and a status of 0, and it is kept all the
    // same.
    expect(sms.data).toEqual([{ mobileId: 4, mobileNumber: '9833333333' }]);
  });

  // The cases cover an envelope key, kept members and a dropped one: "Mobile" of an invited
  // merchant is not stored, yet a number there fails the reply.
  it.each([
    [MerchantRefResponse.fromJson, '{"Remarks":5}', /"Remarks"/],
    [UserRefListResponse.fromJson, '{"Data":[{"Firstname":1}]}', /"Firstname"/],
    [TransactionSmsListResponse.fromJson, '{"Data":[{"MobileId":"4"}]}', /"MobileId"/],
    [MerchantRefResponse.fromJson, '{"Data":[{"Mobile":9811111111}]}', /"Mobile"/],
  ] as [(v: Json) => unknown, string, RegExp][])(
    'reject a wrong kind: %s',
    (fromJson, text, failure) => {
      expect(() => read(fromJson, text)).toThrow(failure);
    },
  );
});
