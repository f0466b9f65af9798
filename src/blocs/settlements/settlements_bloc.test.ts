/*
 * Checks which states SettlementsBloc emits for settlement events when its repository is replaced
 * by a fake with scripted answers. Helpers build the replies through the models' own fromJson, the
 * events are shared constants, and a table pairs an event and a fake with the exact state sequence
 * expected. The separate tests after the table cover reported errors, argument order, one event
 * finishing before the next, and closing during a request. The fakes fail in two ways, by a
 * resolved BaseModel holding a ServerError or by a rejected promise, and the bloc is expected to
 * handle both.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeOf, runBloc } from '../../core/testing/bloc_test';
import { decodeJson } from '../../models/core/json';
import { JsonReadError } from '../../models/core/json_read';
import { ResponseDetails } from '../../models/core/response_details';
import {
  BankListReponse,
  BankReport,
  MerchantReportResponse,
  SettlementsChargesResponse,
  TransferToBankModel,
  TransferToBankModelResponse,
} from '../../models/settlements';
import { unreadableReplyMessage } from '../../services/api/failure_text';
import { BaseModel, ServerError } from '../../services/core/base_model';
import { HttpFailure } from '../../services/core/http_client';
import type { SettlementsRespository } from '../../services/repository/settlements_respository';
import { SettlementsBloc } from './settlements_bloc';
import * as E from './settlements_event';
import * as S from './settlements_state';

type Repo = Partial<SettlementsRespository>;

/**
 * Goes through text so that the models get what decodeJson produces, not a plain literal; a key
 * whose value is undefined would vanish on the way.
 */
const json = (value: object) => decodeJson(JSON.stringify(value));
const ok = <T>(data: T) => Promise.resolve(BaseModel.of(data));
/**
 * Resolves instead of rejecting: for these operations a transport failure reaches the bloc inside
 * the BaseModel, whereas a failed payout rejects.
 */
const offline = () =>
  Promise.resolve(BaseModel.failed<never>(ServerError.withError(new HttpFailure('other'))));
const OFFLINE = 'Please check your Internet connection';
/**
 * The remarks carry the status, so details(2) reads "Remarks 2" and an expected message shows
 * which reply it came from. Keys in extra are spread last and would replace the defaults.
 */
const details = (status: number, extra: object = {}) =>
  ResponseDetails.fromJson(
    json({ ResponseStatus: status, Remarks: `Remarks ${status}`, ...extra }),
  );
/**
 * Payout replies use StatusCode and Message where the other replies here use ResponseStatus and
 * Remarks, and they reach the bloc without a BaseModel around them.
 */
const payoutReply = (reply: object) => TransferToBankModelResponse.fromJson(json(reply));
const bankReport = BankReport.fromJson(json({ ResponseStatus: 0, Remarks: 'No record found' }));
const bankList = BankListReponse.fromJson(json({ ResponseStatus: 0, Remarks: 'None' }));
const walletPage = (status: number) =>
  MerchantReportResponse.fromJson(json({ ResponseStatus: status, Remarks: `Remarks ${status}` }));
const slabs = (status: number) =>
  SettlementsChargesResponse.fromJson(
    json({ ResponseStatus: status, Remarks: `Remarks ${status}`, Data: [{ ChargePer: 1.0 }] }),
  );
/**
 * The promise is made only when the bloc calls, so no rejection is left unhandled while the table
 * is being built.
 */
const payoutFails = (failure: unknown) => ({ transferToBank: () => Promise.reject(failure) });
const badStatus = (body: string) =>
  new HttpFailure('badResponse', 500, { body: body === '' ? '' : tryDecode(body) });
/**
 * Text that is not JSON stays a string, so "Service Unavailable: try later" becomes a text body
 * while "[1]" becomes an array.
 */
const tryDecode = (text: string) => {
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
};

const U = '9876543210';
const P = 'Merchant@123';
const request = new TransferToBankModel({
  userName: U,
  password: P,
  accountNumber: '50100234567891',
  ifscCode: 'HDFC0001234',
  accountHolderName: 'Asha Rao',
  paymentMode: 'IMPS',
  branch: 'MG Road',
  amount: 2500,
});
const payout = new E.MakePayout(request);
const report = new E.GetMerchantBankTransferReport(U, P, '2020-04-10', '2021-03-05');
const list = new E.GetBankList(7);
const page = new E.GetMerchantWalletReport(U, P, '2020-04-10', '2021-03-05', 2);
const switchOff = new E.MakeAutoSettlement(U, P, false, 31);
/**
 * Carries the code as its last argument; verify below holds the same account without one, and both
 * end in addNewBank.
 */
const add = new E.GetAddNewBank(U, P, 'Asha Rao', '36251478900', 'SBIN0040021', 'Pune', '135790');
const check = new E.GetCheckAutoSettlement(U, P);
const charges = new E.GetSettlementsCharges();
const verify = new E.GetVerifyToAddNewBank(U, P, 'Asha Rao', '36251478900', 'SBIN0040021', 'Pune');
/**
 * The null reaches editBankAccount as null, whereas the code that verify lacks reaches addNewBank
 * as undefined.
 */
const edit = new E.EditBank(U, P, 32, 'Asha Rao', '36251478900', 'SBIN0040021', 'Pune', null);
const remove = new E.DeleteBank(U, P, 32, '135790');

const jsonRead = new JsonReadError('StatusCode', 'integer', null);

const loading = new S.SettlementLoading();
const failed = (message: string) => new S.SettlementFailed(message);
const serverError = (message: string) => new S.SettlementServerErrorState(message);

/**
 * Builds a new bloc for each call, so no state carries over between rows. Errors that runBloc
 * collects are dropped here; the test of outright failures reads them itself.
 */
async function statesOf(repo: Repo, ...events: E.SettlementsEvent[]) {
  return (await runBloc(new SettlementsBloc(fakeOf(repo)), ...events)).states;
}

// A failed payout is told by its body: an object's Message or a plain text becomes
// SettlementFailed, while an array or an empty body falls back to the failure's own text as a
// server error. A missing status, or a completed bank report without rows, counts as an unreadable
// reply and gives a server error. An added account whose id is the text "41" instead of the number
// 41 gets the same message, but as SettlementFailed.
describe('SettlementsBloc', () => {
  const success = payoutReply({ StatusCode: 1, Message: 'Transaction Successful', Amount: 2500.0 });
  // Each row gives a name, an event, the one operation its fake answers and all the states in
  // order. The same status means different things by event: 2 asks for a code after verify, edit
  // and remove, but is a failure after add, which already sent its code; 1 completes add, edit and
  // remove, but is a failure after verify. A refused bank report or bank list is still shown as
  // data, a refused passbook page is a failure, and a refused read of the switch leaves only the
  // loading state.
  it.each<[string, E.SettlementsEvent, Repo, S.SettlementsState[]]>([
    [
      'payout made',
      payout,
      { transferToBank: () => Promise.resolve(success) },
      [loading, new S.TransferSuccess(success)],
    ],
    [
      'payout refused',
      payout,
      { transferToBank: () => Promise.resolve(payoutReply({ StatusCode: 0, Message: 'Low' })) },
      [loading, failed('Low')],
    ],
    [
      'payout refused without a message',
      payout,
      { transferToBank: () => Promise.resolve(payoutReply({})) },
      [loading, failed('')],
    ],
    [
      'payout failure with a JSON body',
      payout,
      payoutFails(badStatus('{"Message":"Insufficient balance in wallet"}')),
      [loading, failed('Insufficient balance in wallet')],
    ],
    [
      'payout failure with a text body',
      payout,
      payoutFails(badStatus('Service Unavailable: try later')),
      [loading, failed('Service Unavailable: try later')],
    ],
    [
      'payout failure with a body of another kind',
      payout,
      payoutFails(badStatus('[1]')),
      [loading, serverError('Received invalid status code: 500')],
    ],
    [
      'payout failure with an empty body',
      payout,
      payoutFails(badStatus('')),
      [loading, serverError('Received invalid status code: 500')],
    ],
    [
      'payout without a reply',
      payout,
      payoutFails(new HttpFailure('connectTimeout')),
      [loading, serverError('Connection timeout')],
    ],
    [
      'payout reply that cannot be read',
      payout,
      payoutFails(jsonRead),
      [loading, serverError(unreadableReplyMessage)],
    ],
    [
      'bank report refused',
      report,
      { getBankReport: () => ok(bankReport) },
      [loading, new S.MerchantBankTransferReport(bankReport)],
    ],
    ['bank report offline', report, { getBankReport: offline }, [loading, serverError(OFFLINE)]],
    [
      'bank report without its status',
      report,
      { getBankReport: () => ok(BankReport.fromJson(json({}))) },
      [loading, serverError(unreadableReplyMessage)],
    ],
    [
      'bank report done without its rows',
      report,
      { getBankReport: () => ok(BankReport.fromJson(json({ ResponseStatus: 1, Data: null }))) },
      [loading, serverError(unreadableReplyMessage)],
    ],
    [
      'bank report that cannot be read',
      report,
      { getBankReport: () => Promise.reject(jsonRead) },
      [loading, serverError(unreadableReplyMessage)],
    ],
    [
      'bank list refused',
      list,
      { getBankList: () => ok(bankList) },
      [loading, new S.AllBankList(bankList)],
    ],
    ['bank list offline', list, { getBankList: offline }, [loading, serverError(OFFLINE)]],
    [
      'passbook page',
      page,
      { getWalletReport: () => ok(walletPage(1)) },
      [loading, new S.MerchantWalletReport(walletPage(1))],
    ],
    [
      'passbook page refused',
      page,
      { getWalletReport: () => ok(walletPage(0)) },
      [loading, failed('Remarks 0')],
    ],
    ['passbook offline', page, { getWalletReport: offline }, [loading, serverError(OFFLINE)]],
    [
      'passbook page without its status',
      page,
      { getWalletReport: () => ok(MerchantReportResponse.fromJson(json({}))) },
      [loading, serverError(unreadableReplyMessage)],
    ],
    [
      'switch accepted',
      switchOff,
      { autoSettlement: () => ok(details(1)) },
      [new S.AutoSettlementLoading(), new S.AutoSettlementResponse(details(1))],
    ],
    [
      'switch refused',
      switchOff,
      { autoSettlement: () => ok(details(0)) },
      [new S.AutoSettlementLoading(), failed('Remarks 0')],
    ],
    [
      'switch offline',
      switchOff,
      { autoSettlement: offline },
      [new S.AutoSettlementLoading(), serverError(OFFLINE)],
    ],
    [
      'account added',
      add,
      { addNewBank: () => ok(details(1, { Data: { Id: 41 } })) },
      [loading, new S.BankAddedSuccess(41)],
    ],
    [
      'account added without its id',
      add,
      { addNewBank: () => ok(details(1, { Data: { Id: '41' } })) },
      [loading, failed(unreadableReplyMessage)],
    ],
    [
      'account with a wrong code',
      add,
      { addNewBank: () => ok(details(0)) },
      [loading, failed('Remarks 0')],
    ],
    [
      'account answered with a code again',
      add,
      { addNewBank: () => ok(details(2)) },
      [loading, failed('Remarks 2')],
    ],
    ['account offline', add, { addNewBank: offline }, [loading, serverError(OFFLINE)]],
    [
      'switch read',
      check,
      { checkAutoSettlement: () => ok(details(1, { Data: true })) },
      [loading, new S.CheckAutoSettlementResponse(details(1, { Data: true }))],
    ],
    ['switch not read', check, { checkAutoSettlement: () => ok(details(0)) }, [loading]],
    [
      'switch read without its status',
      check,
      { checkAutoSettlement: () => ok(ResponseDetails.fromJson(json({}))) },
      [loading, serverError(unreadableReplyMessage)],
    ],
    [
      'switch read offline',
      check,
      { checkAutoSettlement: offline },
      [loading, serverError(OFFLINE)],
    ],
    [
      'slabs',
      charges,
      { getSettlementsCharges: () => ok(slabs(1)) },
      [loading, new S.SettlementCharges(slabs(1))],
    ],
    [
      'slabs refused',
      charges,
      { getSettlementsCharges: () => ok(slabs(0)) },
      [loading, failed('Remarks 0')],
    ],
    [
      'slabs without their status',
      charges,
      { getSettlementsCharges: () => ok(SettlementsChargesResponse.fromJson(json({}))) },
      [loading, serverError(unreadableReplyMessage)],
    ],
    ['slabs offline', charges, { getSettlementsCharges: offline }, [loading, serverError(OFFLINE)]],
    [
      'code sent for a new account',
      verify,
      { addNewBank: () => ok(details(2)) },
      [loading, new S.OtpToAddBankInital()],
    ],
    [
      'new account answered done without a code',
      verify,
      { addNewBank: () => ok(details(1)) },
      [loading, failed('Remarks 1')],
    ],
    ['new account offline', verify, { addNewBank: offline }, [loading, serverError(OFFLINE)]],
    [
      'code sent for an edit',
      edit,
      { editBankAccount: () => ok(details(2)) },
      [loading, new S.OtpToAddBankInital()],
    ],
    [
      'edit done',
      edit,
      { editBankAccount: () => ok(details(1)) },
      [loading, new S.SettlementSuccess('Remarks 1')],
    ],
    [
      'edit refused',
      edit,
      { editBankAccount: () => ok(details(0)) },
      [loading, failed('Remarks 0')],
    ],
    ['edit offline', edit, { editBankAccount: offline }, [loading, serverError(OFFLINE)]],
    [
      'code sent for a removal',
      remove,
      { deleteBankAccount: () => ok(details(2)) },
      [new S.ModifyBankLoading(), new S.OtpToAddBankInital()],
    ],
    [
      'removal done',
      remove,
      { deleteBankAccount: () => ok(details(1)) },
      [new S.ModifyBankLoading(), new S.SettlementSuccess('Remarks 1')],
    ],
    [
      'removal refused with another status',
      remove,
      { deleteBankAccount: () => ok(details(3)) },
      [new S.ModifyBankLoading(), failed('Remarks 3')],
    ],
    [
      'removal offline',
      remove,
      { deleteBankAccount: offline },
      [new S.ModifyBankLoading(), serverError(OFFLINE)],
    ],
  ])('%s', async (_name, event, repo, expected) => {
    // Strict equality also compares classes. SettlementFailed and SettlementServerErrorState are
    // both built from a single message, so a looser comparison could take one for the other.
    expect(await statesOf(repo, event)).toStrictEqual(expected);
  });

  it('reports a call that fails outright, shows it as a failure, and goes on', async () => {
    // An error that is neither an HttpFailure nor a JsonReadError; its own text must not reach the
    // state, only the errors list.
    const status201 = new Error('Unexpected status 201');
    const repo: Repo = {
      editBankAccount: () => Promise.reject(status201),
      deleteBankAccount: () => ok(details(1)),
      transferToBank: () => Promise.reject(jsonRead),
    };
    const { states, errors } = await runBloc(
      new SettlementsBloc(fakeOf(repo)),
      edit,
      remove,
      payout,
    );
    // The removal's success in the middle shows that a rejected edit does not stop later events.
    // The same message arrives in two classes: SettlementFailed for the edit,
    // SettlementServerErrorState for the payout.
    expect(states).toStrictEqual([
      loading,
      failed(unreadableReplyMessage),
      new S.ModifyBankLoading(),
      new S.SettlementSuccess('Remarks 1'),
      loading,
      serverError(unreadableReplyMessage),
    ]);
    // The raw errors are kept in the order of the events, although the states show only a general
    // text; the removal adds none.
    expect(errors).toEqual([status201, jsonRead]);
  });

  it('hands each event’s fields to its operation in the operation’s order', async () => {
    // Left without the Repo annotation: with it, addNewBank would have the repository's type and
    // reading its mock.calls below would not compile.
    const repo = {
      transferToBank: vi.fn(() => Promise.resolve(success)),
      getBankReport: vi.fn(() => ok(bankReport)),
      getBankList: vi.fn(() => ok(bankList)),
      getWalletReport: vi.fn(() => ok(walletPage(1))),
      autoSettlement: vi.fn(() => ok(details(1))),
      addNewBank: vi.fn(() => ok(details(2))),
      checkAutoSettlement: vi.fn(() => ok(details(1))),
      getSettlementsCharges: vi.fn(() => ok(slabs(1))),
      editBankAccount: vi.fn(() => ok(details(2))),
      deleteBankAccount: vi.fn(() => ok(details(2))),
    };
    // verify goes before add because the calls of addNewBank are compared as an ordered list
    // below.
    await statesOf(repo, payout, report, list, page, switchOff, check, charges, verify, add);
    await statesOf(repo, edit, remove);
    expect(repo.transferToBank).toHaveBeenCalledWith(request);
    expect(repo.getBankReport).toHaveBeenCalledWith('2020-04-10', '2021-03-05', P, U);
    expect(repo.getBankList).toHaveBeenCalledWith(7);
    expect(repo.getWalletReport).toHaveBeenCalledWith('2020-04-10', '2021-03-05', 2, P, U);
    // The event holds false and then 31, but the operation takes 31 first and the switch value
    // between password and user name.
    expect(repo.autoSettlement).toHaveBeenCalledWith(31, P, false, U);
    expect(repo.checkAutoSettlement).toHaveBeenCalledWith(P, U);
    // Both calls share six arguments; only the seventh tells them apart, undefined from verify and
    // the code from add.
    expect(repo.addNewBank.mock.calls).toEqual([
      ['Asha Rao', '36251478900', 'Pune', 'SBIN0040021', P, U, undefined],
      ['Asha Rao', '36251478900', 'Pune', 'SBIN0040021', P, U, '135790'],
    ]);
    expect(repo.editBankAccount).toHaveBeenCalledWith(
      'Asha Rao',
      '36251478900',
      32,
      'Pune',
      'SBIN0040021',
      null,
      P,
      U,
    );
    expect(repo.deleteBankAccount).toHaveBeenCalledWith(32, '135790', P, U);
  });

  // If the events ran side by side, both would show loading before either reply: loading, loading,
  // answered, answered.
  it('yields every state of one event before the first of the next, equal ones included', async () => {
    let answer: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (answer = resolve));
    const bloc = new SettlementsBloc(
      fakeOf<SettlementsRespository>({
        getWalletReport: async () => {
          await slow;
          return BaseModel.of(walletPage(1));
        },
      }),
    );
    const run = runBloc(bloc, page, page);
    // The 10 ms let both events be queued while the first reply is still held back; resolving
    // earlier could hide an overlap.
    setTimeout(answer, 10);
    const { states } = await run;
    const answered = new S.MerchantWalletReport(walletPage(1));
    expect(states).toStrictEqual([loading, answered, loading, answered]);
  });

  it('drops the reply of a request still running when its screen closes', async () => {
    let answer: () => void = () => undefined;
    const bloc = new SettlementsBloc(
      fakeOf<SettlementsRespository>({
        // The variable answer gets its real function only when the bloc calls this operation;
        // until then calling it does nothing.
        getBankReport: () =>
          new Promise((resolve) => (answer = () => resolve(BaseModel.of(bankReport)))),
      }),
    );
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(report);
    // Holds the close back until loading has arrived, so that the bloc closes with the request
    // begun rather than before the event is taken up.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    bloc.close();
    answer();
    // Resolving a promise only schedules what follows it, so a check straight after answer() would
    // pass even if a state came later.
    await bloc.settled();
    expect(states).toStrictEqual([loading]);
  });
});
