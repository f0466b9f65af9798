import type { MerchantWalletBalance } from '../../models/merchant/merchant_wallet_balance';

/**
 * The cashback percentage on the card, as the server wrote it (5 stays 5, 5.0 stays 5.0): 0
 * when the figures carry none, and empty when there are no figures at all.
 */
export function cashbackText(reply: MerchantWalletBalance | null): string {
  return reply?.data?.userDiscount.toString() ?? '';
}
