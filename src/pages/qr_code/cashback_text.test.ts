/*
 * Checks the cashback text from the raw JSON reply through to the string shown, so the way a
 * number was written is covered too.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../models/core/json';
import { MerchantWalletBalance } from '../../models/merchant/merchant_wallet_balance';
import { cashbackText } from './cashback_text';

/**
 * The project's own decoder is used because JSON.parse reads 5 and 5.0 as the same number, and the
 * cases expect different texts.
 */
const reply = (json: string) => MerchantWalletBalance.fromJson(decodeJson(json));

describe('cashbackText', () => {
  it.each([
    ['{"Remarks":"ok","Data":{"UserDiscount":5}}', '5'],
    ['{"Remarks":"ok","Data":{"UserDiscount":5.0}}', '5.0'],
    ['{"Remarks":"ok","Data":{"UserDiscount":2.5}}', '2.5'],
    ['{"Remarks":"ok","Data":{"UserDiscount":12.50}}', '12.5'],
    ['{"Remarks":"ok","Data":{"MerchantBalance":10.0}}', '0'],
    ['{"Remarks":"No figures"}', ''],
  ])('%s gives %j', (json, text) => {
    expect(cashbackText(reply(json))).toBe(text);
  });

  it('is empty without a reply', () => {
    expect(cashbackText(null)).toBe('');
  });
});
