import { MerchantWalletBalanceModelData } from '../../models/merchant/merchant_wallet_balance';
import { JsonNumber } from '../../models/core/json';

const RUPEE = '₹ ';

/** The app bar's balance: "₹ " and the balance as the number reads; null when there is none. */
export function balanceText(figures: MerchantWalletBalanceModelData): string | null {
  const balance = figures.merchantBalance;
  return balance ? `${RUPEE}${balance.toString()}` : null;
}

/** Today's sales in whole rupees, rounded down: 99.99 reads "₹ 99". */
export function todaysSaleText(figures: MerchantWalletBalanceModelData): string {
  return `${RUPEE}${Math.floor(figures.merchantTodaysSale.value)}`;
}

/** Total sales as the number reads (150 or 150.5); nothing sold reads "₹ 0". */
export function totalSaleText(figures: MerchantWalletBalanceModelData): string {
  const total = figures.merchantTotalSale;
  return `${RUPEE}${total.value === 0 ? '0' : total.toString()}`;
}

/** What a refused balance call leaves: no balance, sales at 0. */
export function figuresWithoutBalance(): MerchantWalletBalanceModelData {
  const zero = new JsonNumber('0');
  return new MerchantWalletBalanceModelData(null, zero, zero, zero);
}
