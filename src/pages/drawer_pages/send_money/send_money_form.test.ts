/*
 * Checks the send-money form's validators, its input filters and the text that joins a number to
 * its holder's name.
 */
import { describe, expect, it } from 'vitest';
import {
  amountInputFilter,
  numberInputFilter,
  recipientText,
  validateRecipient,
  validateTransferAmount,
} from './send_money_form';

describe('send money form', () => {
  // The typed text is tested only for being empty; after that the confirmed recipient decides. A
  // full ten-digit number therefore still fails while the recipient is '', and the text with a
  // name passes because the recipient holds the bare digits.
  it.each([
    ['', '', 'Please enter a mobile number'],
    ['', '9123456789', 'Please enter a mobile number'],
    ['912345678', '', 'Please enter a valid username'],
    ['9123456789', '', 'Please enter a valid username'],
    ['9123456789  ( Vikram Shah )', '9123456789', undefined],
  ])('number %j with recipient %j gives %j', (text, recipient, message) => {
    expect(validateRecipient(recipient)(text)).toBe(message);
  });

  // The amount is compared as a number: '00' is 0 and fails, while '0100' is 100 and passes
  // despite its leading zero.
  it.each([
    ['', 'Amount field is Required'],
    ['0', 'Please enter a valid amount'],
    ['00', 'Please enter a valid amount'],
    ['1', undefined],
    ['0100', undefined],
    ['9999999', undefined],
  ])('amount %j gives %j', (text, message) => {
    expect(validateTransferAmount(text)).toBe(message);
  });

  it('writes the holder after the number with two blanks', () => {
    expect(recipientText('9876543210', 'Asha Rao')).toBe('9876543210  ( Asha Rao )');
  });

  // The number filter strips other characters but sets no length limit, so eleven digits stay. The
  // amount filter turns '12.5' into '125', and an eighth digit leaves the earlier seven in place.
  it.each([
    [numberInputFilter, '98a76-5432109', '', '98765432109'],
    [amountInputFilter, '12.5', '', '125'],
    [amountInputFilter, '12345678', '1234567', '1234567'],
  ])('filters %#: %j after %j is %j', (filter, typed, before, kept) => {
    expect(filter(typed, before)).toBe(kept);
  });
});
