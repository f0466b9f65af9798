/*
 * Drives the settlement routes through a sandbox server built in the test process and reads the
 * replies back through the models in src. One server serves the whole file and is reset before
 * each test, so tests may change accounts and balances freely while the expected values still come
 * from the starting fixtures. Bank account changes take two calls: the first asks for a one-time
 * code and the second repeats the same fields with it. Several tests follow one action into
 * another route, for example a payout into the wallet ledger and the transfer report.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ResponseDetails } from '../../src/models/core/response_details';
import {
  BankListReponse,
  BankReport,
  MerchantReportResponse,
  SettlementsChargesResponse,
  TransferToBankModel,
  TransferToBankModelResponse,
} from '../../src/models/settlements';
import { decodeJson, encodeJson, type Json } from '../../src/models/core/json';
import { istDate } from '../fixture_time';
import { demoLedgerRanges } from '../settlements_state';
import { buildSandbox } from '../server';
import { createUserArea, DEMO_MERCHANT } from '../user_state';
import { injectForm, injectGet, injectJson, readModel } from './test_client';
import { slabFor } from './settlements';

/**
 * Handed to the server as its fixed code, so the tests can confirm a change without reading a
 * message. The wrong-code case relies on it differing from 000000.
 */
const OTP = '135790';
let app: FastifyInstance;
const demo = { UserName: DEMO_MERCHANT.userName, Password: DEMO_MERCHANT.password };
/**
 * Supplies the starting ids, names and balances from which the tests work out what the server
 * should answer.
 */
const users = createUserArea().users;
const demoUser = users.find((u) => u.userName === DEMO_MERCHANT.userName)!;
/**
 * A user without a store, used below as the merchant who has no bank account list yet.
 */
const storeless = users.find((u) => u.store === null)!;
const today = istDate(new Date());
/**
 * Starts years before today so that the range takes in the demo rows; tests that need a narrower
 * range pass their own dates.
 */
const ALL = { FromDate: '2020-04-10', ToDate: today };

beforeAll(async () => {
  app = await buildSandbox({ fixedOtp: OTP });
});
// Returning the promise makes the runner wait for the reset, so no test starts on the accounts,
// codes or balances the previous one left.
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));
afterAll(() => app.close());

/**
 * Gives both the parsed model and the raw reply text. The text matters where the way a number is
 * written is under test, since 1.0 and 1 are the same JavaScript number.
 */
const read = <T>(fromJson: (json: Json) => T, path: string, fields?: Record<string, string>) =>
  readModel(app, fromJson, path, fields);
const details = (path: string, fields: Record<string, string>) =>
  read(ResponseDetails.fromJson, path, fields).then((r) => r.model);
/**
 * Sends the merchant id alone, without credentials, unlike the other helpers here that read
 * merchant data.
 */
const bankList = async (merchantId = demoUser.id) =>
  (
    await read(BankListReponse.fromJson, '/api/Merchant/GetMerchantBankDetailsById', {
      MerchantId: String(merchantId),
    })
  ).model;
/**
 * Pages count from 1. The range is spread after the credentials, and leaving it out asks for ALL.
 */
const walletPage = async (page: number, range = ALL) =>
  (
    await read(MerchantReportResponse.fromJson, '/api/Merchant/MerchantWalletReport', {
      ...demo,
      ...range,
      PageIndex: String(page),
    })
  ).model;

describe('credentials', () => {
  // AddNewBank and CheckAutosettelmentStatus are sent with nothing but the credentials. For
  // AddNewBank this also shows the order of checks: the missing account fields must not be
  // reported before the wrong password.
  it.each([
    ['/api/Merchant/AddNewBank', {}],
    ['/api/Merchant/EditMerchantBankDtl', { MBankId: '31' }],
    ['/api/Merchant/DeleteMerchantBankDetails', { MBankId: '31' }],
    [
      '/api/Merchant/EditAutoSettelmentForMerchantPayout',
      { AutoSettelmentStatus: 'false', BankDetailsId: '31' },
    ],
    ['/api/Merchant/CheckAutosettelmentStatus', {}],
    ['/api/Merchant/MerchantWalletReport', { ...ALL, PageIndex: '1' }],
    ['/api/Merchant/MerchantBankTransferReport', ALL],
  ])('%s refuses a wrong password', async (path, extra) => {
    const reply = await injectForm(app, path, {
      UserName: demo.UserName,
      Password: 'nope',
      ...extra,
    });
    expect(reply.json).toMatchObject({
      ResponseStatus: 0,
      Remarks: 'Invalid UserName or Password',
    });
    // The Data key must be left out of a refusal, since a null would fail toBeUndefined.
    expect(reply.json.Data).toBeUndefined();
  });
});

describe('surcharge slabs', () => {
  it('answers the GET with six slabs written as decimals', async () => {
    const reply = await injectGet(app, '/api/Merchant/GetInstantSettelmentCharges');
    const model = SettlementsChargesResponse.fromJson(decodeJson(reply.text));
    expect(model.responseStatus).toBe(1);
    expect(model.data).toHaveLength(6);
    // Looked up in the raw text, because the trailing .0 is lost once the value is a JavaScript
    // number.
    expect(reply.text).toContain('"ChargePer":1.0');
  });

  // The pairs pin the edges. An upper bound belongs to its own slab, so 1000 is still in slab 0
  // and 1000.5 is in slab 1; likewise 5000 is in slab 4 and 5001 in slab 5. The last slab also
  // takes 250000.
  it.each([
    [1, 0],
    [1000, 0],
    [1000.5, 1],
    [5000, 4],
    [5001, 5],
    [250000, 5],
  ])('%s rupees fall in slab %s', (amount, slab) => {
    // The values only mark positions, as slabFor picks by place in the list: 5000 rupees must
    // return slabs[4], which is 14.
    const slabs = [10, 11, 12, 13, 14, 15];
    expect(slabFor(slabs, amount)).toBe(slabs[slab]);
  });
});

describe('bank accounts', () => {
  const account = {
    AccountHolderName: 'Asha Rao',
    AccountNumber: '112233445566',
    IFSC: 'ICIC0000104',
    Branch: 'Indiranagar',
  };

  // Tells two cases apart: a known merchant without accounts gets null data, while an unknown id
  // gets a remark that the merchant is invalid.
  it('lists the accounts by merchant id; none for a merchant without a list', async () => {
    const list = await bankList();
    expect(list.data?.map((a) => a.id)).toEqual([31, 32]);
    expect((await bankList(storeless.id)).data).toBeNull();
    expect((await bankList(99999)).remarks).toBe('Invalid merchant');
  });

  it('adds an account after its one-time code', async () => {
    const first = await details('/api/Merchant/AddNewBank', { ...demo, ...account });
    // Response 2 means that the fields were accepted and a code is now awaited; nothing has been
    // added yet.
    expect(first).toMatchObject({ response: 2 });
    expect(
      (await details('/api/Merchant/AddNewBank', { ...demo, ...account, OTP: '000000' })).remarks,
    ).toBe('Invalid OTP');
    // A code confirms only the change it was sent for.
    const other = { ...account, AccountNumber: '998877665544' };
    expect((await details('/api/Merchant/AddNewBank', { ...demo, ...other, OTP })).response).toBe(
      0,
    );
    // The same code still works after a wrong code and after a try with other account details, so
    // failed attempts don't use it up.
    const added = await details('/api/Merchant/AddNewBank', { ...demo, ...account, OTP });
    expect(added).toMatchObject({ response: 1, data: { Id: expect.anything() } });
    expect((await bankList()).data?.map((a) => a.accountNumber)).toContain('112233445566');
    // The code is spent.
    expect((await details('/api/Merchant/AddNewBank', { ...demo, ...account, OTP })).response).toBe(
      0,
    );
  });

  // The branch is the one optional field tried here. Both calls send it empty, since the
  // confirming call must repeat the fields the code was asked for.
  it('adds an account without a branch', async () => {
    const fields = { ...demo, ...account, Branch: '' };
    expect((await details('/api/Merchant/AddNewBank', fields)).response).toBe(2);
    expect((await details('/api/Merchant/AddNewBank', { ...fields, OTP })).response).toBe(1);
  });

  // The fixture gives this merchant no list at all, so the add has to create one and not just
  // append to it.
  it('makes the first account list of a merchant who had none', async () => {
    const fields = { UserName: storeless.userName, Password: storeless.password, ...account };
    expect((await details('/api/Merchant/AddNewBank', fields)).response).toBe(2);
    expect((await details('/api/Merchant/AddNewBank', { ...fields, OTP })).response).toBe(1);
    expect((await bankList(storeless.id)).data).toHaveLength(1);
  });

  // Each case spoils one field of an otherwise valid account. The holder name is a single space,
  // so a test for an empty string alone would let it through. The last number already belongs to
  // an account of the demo merchant.
  it.each([
    ['an IFSC of the wrong form', { IFSC: 'ICIC104' }, 'Please enter valid IFSC code'],
    ['a short account number', { AccountNumber: '1234' }, 'Please enter valid account number'],
    ['an empty holder name', { AccountHolderName: ' ' }, 'Please enter account holder name'],
    [
      'an account already added',
      { AccountNumber: '50100234567891' },
      'This bank account is already added',
    ],
  ])('refuses %s', async (_name, change, remarks) => {
    // The change is spread last so that it overrides the valid field. No code is sent, so response
    // 0 in place of 2 shows that the fields are checked before a code is offered.
    const reply = await details('/api/Merchant/AddNewBank', { ...demo, ...account, ...change });
    expect(reply).toMatchObject({ response: 0, remarks });
  });

  it('edits an account after its code, reading "AcoountNumber"', async () => {
    // The edit route reads the key spelled "AcoountNumber", while adding uses "AccountNumber".
    // Correcting the spelling here would leave the route without the new number.
    const edit = {
      MBankId: '32',
      ...demo,
      AccountHolderName: 'Asha R',
      AcoountNumber: '36251478999',
      IFSC: 'SBIN0040021',
      Branch: 'Shivajinagar',
    };
    expect((await details('/api/Merchant/EditMerchantBankDtl', edit)).response).toBe(2);
    expect(await details('/api/Merchant/EditMerchantBankDtl', { ...edit, OTP })).toMatchObject({
      response: 1,
      remarks: 'Bank account updated successfully',
    });
    // Found by its old id, which shows that an edit changes the account in place and doesn't
    // replace it with a new one.
    expect((await bankList()).data?.find((a) => a.id === 32)).toMatchObject({
      accountHolderName: 'Asha R',
      accountNumber: '36251478999',
    });
  });

  it('deletes an account after its code and stops settling to it', async () => {
    const check = () => details('/api/Merchant/CheckAutosettelmentStatus', demo);
    // Automatic settlement starts switched on, so the false further down is caused by the
    // deletion.
    expect((await check()).data).toBe(true);
    const remove = { MBankId: '31', ...demo };
    expect((await details('/api/Merchant/DeleteMerchantBankDetails', remove)).response).toBe(2);
    expect(
      (await details('/api/Merchant/DeleteMerchantBankDetails', { ...remove, OTP })).response,
    ).toBe(1);
    expect((await bankList()).data?.map((a) => a.id)).toEqual([32]);
    // Account 32 is still there, yet settlement is off: deleting the account in use doesn't move
    // settlement on to another one.
    expect((await check()).data).toBe(false);
    // Sent without a code on purpose: a missing account is reported at the first step, before any
    // code is asked for.
    expect((await details('/api/Merchant/DeleteMerchantBankDetails', remove)).remarks).toBe(
      'Bank account not found',
    );
  });
});

describe('automatic settlement', () => {
  // Form fields are text, so the switch travels as "true" or "false". No code is needed for this
  // change, unlike edits to the accounts themselves.
  const switchTo = (on: boolean, bankId: string) =>
    details('/api/Merchant/EditAutoSettelmentForMerchantPayout', {
      ...demo,
      AutoSettelmentStatus: String(on),
      BankDetailsId: bankId,
    });
  const check = () => details('/api/Merchant/CheckAutosettelmentStatus', demo);

  it('switches off and on again to one of the merchant’s accounts', async () => {
    expect((await check()).data).toBe(true);
    expect(await switchTo(false, '31')).toMatchObject({ response: 1 });
    expect((await check()).data).toBe(false);
    // Settlement is off at this point, and 777 is no account of the merchant. Switching on must be
    // refused for it and then accepted for 32, which is one.
    expect(await switchTo(true, '777')).toMatchObject({
      response: 0,
      remarks: 'Please select a valid bank account',
    });
    expect(await switchTo(true, '32')).toMatchObject({ response: 1 });
    expect((await check()).data).toBe(true);
  });
});

describe('payout', () => {
  // Builds a valid payout to one of the merchant's accounts, with only the amount, mode and
  // password open to change. It returns JSON text and not an object, so that a case can also alter
  // the written form.
  const request = (
    amount: number,
    paymentMode: 'IMPS' | 'NEFT' = 'IMPS',
    password: string = demo.Password,
  ) =>
    encodeJson(
      new TransferToBankModel({
        userName: demo.UserName,
        password,
        accountNumber: '50100234567891',
        ifscCode: 'HDFC0001234',
        accountHolderName: 'Asha Rao',
        paymentMode,
        branch: 'MG Road',
        amount,
      }).toMap(),
    );
  const pay = async (body: string) => {
    const reply = await injectJson(app, '/api/Merchant/MerchantPayout', body);
    // Refused payouts come back with HTTP status 200 as well; whether the money went out is told
    // by statusCode in the body.
    expect(reply.status).toBe(200);
    return {
      model: TransferToBankModelResponse.fromJson(decodeJson(reply.text)),
      text: reply.text,
    };
  };

  it('pays out, books the debit and the settlement, and charges its slab', async () => {
    const { model, text } = await pay(request(1500));
    expect(model).toMatchObject({ statusCode: 1, amount: 1500, paymentMode: 'IMPS' });
    expect(model.uniqueRequestNumber).not.toBe('');
    expect(text).toContain('"Amount":1500.0');
    // 1,500 rupees fall in the second slab, 1.1 per cent.
    expect(text).toContain('"Service_charge":16.5');
    // The ledger lists the newest row first, so the payout just made is the first row of page 1.
    const [top] = (await walletPage(1)).data!;
    // The wallet falls by the 1,500 rupees alone. The service charge of 16.5 shown in the reply is
    // not taken off newBal.
    expect(top).toMatchObject({
      type: 'Debit',
      amount: 1500,
      newBal: demoUser.wallet.balance - 1500,
    });
    const report = (
      await read(BankReport.fromJson, '/api/Merchant/MerchantBankTransferReport', {
        ...demo,
        ...ALL,
      })
    ).model;
    expect(report.data?.[0]).toMatchObject({ amount: 1500, status: 'Success' });
  });

  // The bodies are functions, so each is built when its case runs. One rupee over the balance must
  // be refused, and so must 25001 by IMPS. Amounts travel as quoted text such as "10.0"; the
  // replace strips the quotes, leaving valid JSON whose only mistake is the type.
  it.each([
    [
      'more than the balance',
      () => request(demoUser.wallet.balance + 1),
      'Insufficient balance in wallet',
    ],
    [
      'IMPS above 25,000 rupees',
      () => request(25001),
      'IMPS is allowed up to ₹ 25000 only, please choose NEFT',
    ],
    ['a wrong password', () => request(10, 'IMPS', 'nope'), 'Invalid UserName or Password'],
    [
      'a number where a text belongs',
      () => request(10).replace('"Amount":"10.0"', '"Amount":10.0'),
      'Invalid request',
    ],
    ['a body that is not an object', () => '[]', 'Invalid request'],
  ])('refuses %s', async (_name, body, message) => {
    expect((await pay(body())).model).toMatchObject({ statusCode: 0, message });
  });
});

describe('wallet ledger', () => {
  it('pages at least 250 rows by 120, with balances that chain', async () => {
    // Three pages are needed to reach 250 rows: two full ones give 240, and the third must bring
    // at least 10 more.
    const pages = [await walletPage(1), await walletPage(2), await walletPage(3)];
    expect(pages[0]!.response).toBe(1);
    expect(pages[0]!.data).toHaveLength(120);
    expect(pages[1]!.data).toHaveLength(120);
    const rows = pages.flatMap((p) => p.data ?? []);
    expect(rows.length).toBeGreaterThanOrEqual(250);
    // The newest row has to end at the wallet's present balance, which ties the whole chain below
    // to the account.
    expect(rows[0]!.newBal).toBe(demoUser.wallet.balance);
    // Rows run from new to old, so each row must end where the row above it began. After slice(1)
    // the index is one behind: i = 0 compares rows[1].newBal with rows[0].oldBal. The comparison
    // allows for rounding in the paise.
    rows.slice(1).forEach((row, i) => expect(row.newBal).toBeCloseTo(rows[i]!.oldBal!, 2));
    expect(rows.every((r) => r.oldBal! >= 0 && r.newBal! >= 0)).toBe(true);
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(['Credit', 'Debit']));
    // A page past the end gives null, not an empty list.
    expect((await walletPage(9)).data).toBeNull();
  });

  it('has a demo range of exactly 100 rows and one without any', async () => {
    const { hundredRows, empty } = demoLedgerRanges(new Date());
    const range = (r: typeof empty) => ({ FromDate: r.fromDate, ToDate: r.toDate });
    const hundred = await walletPage(1, range(hundredRows));
    // A hundred rows fit on one page of 120, so page 2 of this range must be empty.
    expect(hundred.data).toHaveLength(100);
    expect((await walletPage(2, range(hundredRows))).data).toBeNull();
    // The first ten characters of a date are its day, so the hundred rows must spread over exactly
    // ten days.
    expect(new Set(hundred.data!.map((r) => r.date!.slice(0, 10))).size).toBe(10);
    const none = await walletPage(1, range(empty));
    // A range without rows is still a success, with response 1 and null data.
    expect(none).toMatchObject({ response: 1, data: null });
  });

  it('keeps to the date range', async () => {
    const range = { FromDate: today, ToDate: today };
    const rows = (await walletPage(1, range)).data!;
    // Needed before the next check, because every() is true for an empty list. Rows for a range of
    // one day also show that both end dates are included.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.date?.startsWith(today))).toBe(true);
  });
});

describe('bank transfer report', () => {
  it('lists successful, failed and pending settlements with a total', async () => {
    const { model, text } = await read(
      BankReport.fromJson,
      '/api/Merchant/MerchantBankTransferReport',
      {
        ...demo,
        ...ALL,
      },
    );
    expect(new Set(model.data?.map((r) => r.status))).toEqual(
      new Set(['Success', 'Failure', 'Pending']),
    );
    // Failed transfers are left out of the expected total, while pending ones count along with the
    // successful ones.
    const paid = model
      .data!.filter((r) => r.status !== 'Failure')
      .reduce((a, r) => a + r.amount!, 0);
    expect(model.totalAmount).toBeCloseTo(paid, 2);
    expect(model.data?.find((r) => r.status === 'Failure')?.reason).toBeTruthy();
    expect(text).toMatch(/"OpeningBalance":\d+\.\d+/);
    // Counts the different days on which a status occurs; more than one is wanted for both
    // successes and failures, so they can't all sit on a single date.
    const days = (status: string) =>
      new Set(
        model.data!.filter((r) => r.status === status).map((r) => r.rechargeDate!.slice(0, 10)),
      );
    expect(days('Success').size).toBeGreaterThan(1);
    expect(days('Failure').size).toBeGreaterThan(1);
  });

  it('holds the instant transfer of 2,500 rupees two days ago, booked in the ledger', async () => {
    const { model } = await read(BankReport.fromJson, '/api/Merchant/MerchantBankTransferReport', {
      ...demo,
      ...ALL,
    });
    // Picked out by its amount, so this test relies on the first 2,500 rupee row in the report
    // being the instant transfer.
    const instant = model.data!.find((r) => r.amount === 2500)!;
    expect(instant).toMatchObject({ status: 'Success', reason: null });
    expect(instant.closingBalance).toBe(instant.openingBalance! - 2500);
    // India has no daylight saving, so taking off two times 86,400,000 milliseconds lands exactly
    // two calendar days back in IST.
    const twoDaysAgo = istDate(new Date(Date.now() - 2 * 86_400_000));
    expect(instant.rechargeDate).toMatch(new RegExp(`^${twoDaysAgo}T16:00`));
    const rows = (await walletPage(1, { FromDate: twoDaysAgo, ToDate: twoDaysAgo })).data!;
    // Matches on two fields only, as the ledger may hold other rows for that day; one debit of
    // this amount is enough.
    expect(rows).toContainEqual(expect.objectContaining({ type: 'Debit', amount: 2500 }));
  });

  it('answers an empty range without rows', async () => {
    const { model, text } = await read(
      BankReport.fromJson,
      '/api/Merchant/MerchantBankTransferReport',
      {
        ...demo,
        FromDate: '2020-04-10',
        ToDate: '2020-04-11',
      },
    );
    expect(model.data).toBeNull();
    // The total is still sent when there are no rows, and as a decimal, which only the raw text
    // can show.
    expect(text).toContain('"TotalAmount":0.0');
  });
});
