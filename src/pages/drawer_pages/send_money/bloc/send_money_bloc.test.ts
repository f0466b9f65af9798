/*
 * Drives the transfer bloc with scripted answers and checks the states shown, the transfers sent
 * and the errors reported. The central rule is that a transfer whose answer is lost is never
 * simply repeated: a second balance read decides it, and until one succeeds each further tap only
 * reads the balance. Two separate queues, one for transfers and one for balances, are used up in
 * call order, so the length of each script also limits how many calls a case allows.
 */
import { describe, expect, it } from 'vitest';
import { fakeOf, runBloc } from '../../../../core/testing/bloc_test';
import { JsonNumber } from '../../../../models/core/json';
import { ResponseDetails } from '../../../../models/core/response_details';
import {
  MerchantWalletBalance,
  MerchantWalletBalanceModelData,
} from '../../../../models/merchant/merchant_wallet_balance';
import { unreadableReplyMessage } from '../../../../services/api/failure_text';
import { BaseModel, ServerError } from '../../../../services/core/base_model';
import { HttpFailure } from '../../../../services/core/http_client';
import {
  NOT_SENT_BY_BALANCE,
  OUTCOME_UNKNOWN,
  SENT_BY_BALANCE,
  SendMoneyBloc,
  type BalanceRepository,
  type TransferRepository,
} from './send_money_bloc';
import { SendMoney } from './send_money_event';
import { MoneySent, SendMoneyFailed, SendMoneyLoading } from './send_money_state';

const credentials = { userName: '9876543210', password: 'Merchant@123' };
/**
 * The balance cases are built around this amount: 2450.75 before and 150 sent leave 2300.75.
 */
const send = new SendMoney(credentials, '150', '9123456789');

type Answer<T> = BaseModel<T> | Error;
/**
 * A failure with no HTTP answer, which the bloc treats as lost: the money may or may not have
 * moved.
 */
const lost = BaseModel.failed<never>(ServerError.withError(new HttpFailure('other')));
/**
 * The server did answer here, so the bloc shows the failure at once and reads no second balance.
 */
const refusedByStatus = BaseModel.failed<never>(
  ServerError.withError(new HttpFailure('badResponse', 500, { body: 'Server Error' })),
);
/**
 * The first value decides the outcome: 0 is a refusal, null leaves it unconfirmed, and another
 * number counts as sent.
 */
const reply = (response: number | null, remarks: string | null = null) =>
  BaseModel.of(new ResponseDetails(response, remarks, null, null));
/**
 * Only the first figure varies, being the one the bloc compares. Null stands for a reply that
 * arrives without naming a balance.
 */
const balance = (rupees: string | null) =>
  BaseModel.of(
    new MerchantWalletBalance(
      'Balance',
      new MerchantWalletBalanceModelData(
        rupees === null ? null : new JsonNumber(rupees),
        new JsonNumber('0'),
        new JsonNumber('0'),
        new JsonNumber('0'),
      ),
    ),
  );

/** Answers each call with the next scripted answer, and records the transfers sent. */
function setUp(transfers: Answer<ResponseDetails>[], balances: Answer<MerchantWalletBalance>[]) {
  const sent: string[][] = [];
  // An Error in the script makes the call reject, as an unreadable reply would; a failed BaseModel
  // resolves and carries its failure inside. The bloc handles the two on different paths.
  const next = <T>(answers: Answer<T>[]) => {
    const answer = answers.shift();
    // A call beyond the script rejects instead of hanging, so an extra request shows up as a wrong
    // state or an unexpected error.
    if (answer === undefined) return Promise.reject(new Error('not expected'));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const bloc = new SendMoneyBloc(
    fakeOf<TransferRepository>({
      // Records the arguments in the order they are passed, before the answer is taken, so lost
      // and failed transfers are counted too.
      sendMoneyToWallet: (...fields) => {
        sent.push(fields);
        return next(transfers);
      },
    }),
    fakeOf<BalanceRepository>({ getWalletBalance: () => next(balances) }),
  );
  return { bloc, sent };
}

describe('SendMoneyBloc', () => {
  // In each of these cases the outcome is known from the reply itself. One scripted balance is
  // enough, since no settling read follows.
  it.each([
    [
      'done',
      [reply(1, 'Amount transferred successfully')],
      new MoneySent('Amount transferred successfully'),
    ],
    ['done with another status than 0', [reply(2, 'Sent')], new MoneySent('Sent')],
    ['refused', [reply(0, 'Insufficient balance')], new SendMoneyFailed('Insufficient balance')],
    ['refused without remarks', [reply(0)], new SendMoneyFailed(unreadableReplyMessage)],
    [
      'answered without a status',
      [reply(null)],
      new SendMoneyFailed('The transfer could not be confirmed'),
    ],
    [
      'refused by an HTTP status with a body',
      [refusedByStatus],
      new SendMoneyFailed('Received invalid status code: 500'),
    ],
  ])('a transfer %s is shown as it came, after one balance read', async (_, answers, last) => {
    const { bloc, sent } = setUp(answers, [balance('2450.75')]);
    const { states } = await runBloc(bloc, send);
    expect(states).toEqual([new SendMoneyLoading(), last]);
    // Pins the argument order of the repository call: user name, amount, password, recipient. All
    // four are strings, so the compiler would not notice a swap.
    expect(sent).toEqual([['9876543210', '150', 'Merchant@123', '9123456789']]);
  });

  // The first balance is 2450.75 and the amount 150. At 2300.75 or 2000 the drop covers the
  // amount, so the money went; at 2400.75 the drop is only 50, so the transfer counts as not made.
  it.each([
    ['lower by the amount: the money went', '2300.75', new MoneySent(SENT_BY_BALANCE)],
    ['lower by more', '2000', new MoneySent(SENT_BY_BALANCE)],
    ['as it was: nothing went', '2450.75', new SendMoneyFailed(NOT_SENT_BY_BALANCE)],
    ['lower by less than the amount', '2400.75', new SendMoneyFailed(NOT_SENT_BY_BALANCE)],
  ])('a lost answer is settled by the balance read again, %s', async (_, after, last) => {
    // The transfer queue holds a single answer: settling must use the balance alone.
    const { bloc, sent } = setUp([lost], [balance('2450.75'), balance(after)]);
    const { states } = await runBloc(bloc, send);
    expect(states).toEqual([new SendMoneyLoading(), last]);
    expect(sent).toHaveLength(1);
  });

  // The three balances are the read before the first transfer, the read that settles it as not
  // made, and the read before the second transfer. Settling clears the pending record, which lets
  // the second tap through.
  it('after a settled lost answer the next tap sends again', async () => {
    const { bloc, sent } = setUp(
      [lost, reply(1, 'Amount transferred successfully')],
      [balance('2450.75'), balance('2450.75'), balance('2450.75')],
    );
    const { states } = await runBloc(bloc, send, send);
    expect(states.at(-1)).toEqual(new MoneySent('Amount transferred successfully'));
    expect(sent).toHaveLength(2);
  });

  // The first tap uses two balances, the good one and the failed read. The second tap meets the
  // thrown error and the third reads 2300.75, which is 150 less than the stored 2450.75, so the
  // original transfer is reported as sent.
  it('an unsettled transfer blocks every other until a balance read settles it', async () => {
    const readFails = BaseModel.failed<never>(ServerError.withError(new HttpFailure('other')));
    const { bloc, sent } = setUp(
      [lost],
      [balance('2450.75'), readFails, new Error('unreadable balance'), balance('2300.75')],
    );
    const { states, errors } = await runBloc(bloc, send, send, send);
    expect(states).toEqual([
      new SendMoneyLoading(),
      new SendMoneyFailed(OUTCOME_UNKNOWN),
      new SendMoneyLoading(),
      new SendMoneyFailed(OUTCOME_UNKNOWN),
      new SendMoneyLoading(),
      new MoneySent(SENT_BY_BALANCE),
    ]);
    // Three taps, one transfer: the later two only tried to settle the first.
    expect(sent).toHaveLength(1);
    // Only the thrown error is reported; the failed read came back as an ordinary reply.
    expect(errors).toEqual([new Error('unreadable balance')]);
  });

  // Without a starting figure a lost answer could not be settled later, so the bloc stops before
  // sending. The empty transfer queue backs up the check on what was sent.
  it.each([
    ['cannot be had', lost, 'Please check your Internet connection'],
    ['names no balance', balance(null), unreadableReplyMessage],
  ])('when the balance before %s, nothing is sent', async (_, before, message) => {
    const { bloc, sent } = setUp([], [before]);
    const { states } = await runBloc(bloc, send);
    expect(states).toEqual([new SendMoneyLoading(), new SendMoneyFailed(message)]);
    expect(sent).toEqual([]);
  });

  // The transfer call itself rejects here, so the error passes out of the bloc's generator to its
  // guard, which supplies the closing state.
  it('a transfer reply that cannot be read is reported and shown as the sentence', async () => {
    const broken = new Error('reply cannot be read');
    const { bloc } = setUp([broken], [balance('2450.75')]);
    const { states, errors } = await runBloc(bloc, send);
    expect(states).toEqual([new SendMoneyLoading(), new SendMoneyFailed(unreadableReplyMessage)]);
    expect(errors).toEqual([broken]);
  });
});
