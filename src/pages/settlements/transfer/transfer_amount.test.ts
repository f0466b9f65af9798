/*
 * Checks the messages of the amount field and the balance text they are judged against.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../../models/core/json';
import { balanceText, transferAmountValidator } from './transfer_amount';

const NOT_ENOUGH = "You don't have enough balance to proceed";

describe('the transfer amount', () => {
  // The order of the tests shows here: empty text asks for an amount even with no balance, and
  // "100" against "0" is refused for the balance. "1001" against "1001.0" passes, because both are
  // compared as numbers and the whole balance may be moved.
  it.each([
    ['', '0', 'Please enter amount to proceed'],
    ['', '2450.75', 'Please enter amount to proceed'],
    ['100', '0', NOT_ENOUGH],
    ['100', '0.0', NOT_ENOUGH],
    ['0', '2450.75', 'Please enter valid amount to transfer'],
    ['00', '2450.75', 'Please enter valid amount to transfer'],
    ['2451', '2450.75', NOT_ENOUGH],
    ['2450', '2450.75', undefined],
    ['1', '1', undefined],
    ['1001', '1001.0', undefined],
  ])('%j against a balance of %s reads %j', (amount, balance, message) => {
    expect(transferAmountValidator(balance)(amount)).toBe(message);
  });

  // The text keeps the decimals as they were sent: 150 and 150.0 stay different.
  it.each([
    [new JsonNumber('2450.75'), '2450.75'],
    [new JsonNumber('150'), '150'],
    [new JsonNumber('150.0'), '150.0'],
    [null, '0.0'],
  ])('writes the balance %s as %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  it('counts a balance the server left out as none', () => {
    expect(transferAmountValidator(balanceText(null))('5')).toBe(NOT_ENOUGH);
  });
});
