/*
 * Makes the route to the transaction SMS page, its module imported dynamically.
 */
import { lazyRoute } from '../../../core/route';

export const transactionSmsRoute = lazyRoute(
  () => import('./transaction_sms_page'),
  'TransactionSmsPage',
);
