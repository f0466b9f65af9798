import { lazyRoute } from '../../../core/route';

/** A payout's account and surcharge, and "Pay Now". */
export const transferDetailsRoute = lazyRoute(
  () => import('./bank_transfer_details_page'),
  'BankTransferDetailsPage',
);
