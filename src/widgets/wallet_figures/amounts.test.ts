/*
 * Runs JSON text through the model's own decoding into the three amount texts, so the cases also
 * pin how a number's spelling and a missing field come through.
 */
import { describe, expect, it } from 'vitest';
import { MerchantWalletBalanceModelData } from '../../models/merchant/merchant_wallet_balance';
import { decodeJson } from '../../models/core/json';
import { balanceText, figuresWithoutBalance, todaysSaleText, totalSaleText } from './amounts';

const figures = (json: string) => MerchantWalletBalanceModelData.fromJson(decodeJson(json));

describe('home amounts', () => {
  it.each([
    [
      '{"MerchantBalance":1250.75,"MerchantTodaysSale":99.99,"MerchantTotalSale":150.5}',
      '₹ 1250.75',
      '₹ 99',
      '₹ 150.5',
    ],
    [
      '{"MerchantBalance":150,"MerchantTodaysSale":100,"MerchantTotalSale":150}',
      '₹ 150',
      '₹ 100',
      '₹ 150',
    ],
    ['{"MerchantBalance":150.0,"MerchantTotalSale":150.0}', '₹ 150.0', '₹ 0', '₹ 150.0'],
    ['{}', null, '₹ 0', '₹ 0'],
  ])('%s', (json, balance, today, total) => {
    // Balance and total keep the number as written, so 150.0 reads "₹ 150.0" and not "₹ 150";
    // today's sale is floored instead.
    const f = figures(json);
    expect([balanceText(f), todaysSaleText(f), totalSaleText(f)]).toEqual([balance, today, total]);
  });

  it('reads the seed as ₹ 0 and a refusal as no balance with sales at ₹ 0', () => {
    // The seed's balance is an object holding 0, which is truthy, so `balanceText` gives "₹ 0"
    // here and null only without a balance.
    const seed = MerchantWalletBalanceModelData.zero();
    expect([balanceText(seed), todaysSaleText(seed), totalSaleText(seed)]).toEqual([
      '₹ 0',
      '₹ 0',
      '₹ 0',
    ]);
    const refused = figuresWithoutBalance();
    expect([balanceText(refused), todaysSaleText(refused), totalSaleText(refused)]).toEqual([
      null,
      '₹ 0',
      '₹ 0',
    ]);
  });
});
