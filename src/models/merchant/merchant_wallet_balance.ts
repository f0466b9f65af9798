/*
 * Turns the wallet-figures reply into typed figures and supplies the fixed sets used when no reply
 * applies. The reply's reader takes the envelope first, then passes a non-null "Data" object to
 * the figures' own reader, so a reply without figures gives null data rather than zeros. The
 * numbers stay JsonNumber throughout, which is why 0 and 0.0 are built separately here.
 */
import { JsonNumber, type Json } from '../core/json';
import { asObject, readNum, readObject } from '../core/json_read';
import { readEnvelope } from '../core/reply_envelope';

/** The wallet figures, each number kept as the server wrote it (150 or 150.0). */
export class MerchantWalletBalanceModelData {
  constructor(
    readonly merchantBalance: JsonNumber | null,
    readonly merchantTodaysSale: JsonNumber,
    readonly merchantTotalSale: JsonNumber,
    readonly userDiscount: JsonNumber,
  ) {}

  static fromJson(value: Json): MerchantWalletBalanceModelData {
    const json = asObject(value, 'wallet figures');
    // Stands in for three of the figures; the balance gets no fallback, so a missing balance stays
    // null and differs from a balance of 0.
    const zero = new JsonNumber('0');
    return new MerchantWalletBalanceModelData(
      readNum(json, 'MerchantBalance'),
      readNum(json, 'MerchantTodaysSale') ?? zero,
      readNum(json, 'MerchantTotalSale') ?? zero,
      readNum(json, 'UserDiscount') ?? zero,
    );
  }

  /** Before any load: balance 0, the others 0.0. */
  static zero(): MerchantWalletBalanceModelData {
    const decimalZero = new JsonNumber('0.0');
    return new MerchantWalletBalanceModelData(
      new JsonNumber('0'),
      decimalZero,
      decimalZero,
      decimalZero,
    );
  }

  /** What a log-out leaves: balance, today's sales and cashback 0.0, no total sales (read as 0). */
  static loggedOut(): MerchantWalletBalanceModelData {
    const decimalZero = new JsonNumber('0.0');
    // The arguments are positional and share a type, so a swapped pair would still compile.
    return new MerchantWalletBalanceModelData(
      decimalZero,
      decimalZero,
      new JsonNumber('0'),
      decimalZero,
    );
  }
}

/** The wallet-figures reply. */
export class MerchantWalletBalance {
  constructor(
    readonly remarks: string | null,
    readonly data: MerchantWalletBalanceModelData | null,
    readonly responseStatus: number | null = null,
  ) {}

  static fromJson(value: Json): MerchantWalletBalance {
    const json = asObject(value);
    const { responseStatus, remarks } = readEnvelope(json);
    const data = readObject(json, 'Data');
    return new MerchantWalletBalance(
      remarks,
      data === null ? null : MerchantWalletBalanceModelData.fromJson(data),
      responseStatus,
    );
  }
}
