/*
 * Loads the send-money page on demand, under the name its module exports.
 */
import { lazyRoute } from '../../../core/route';

export const sendMoneyRoute = lazyRoute(
  () => import('./send_money_to_wallet_page'),
  'SendMoneyToWalletPage',
);
