import { lazyRoute } from '../../../core/route';

/** The instant transfer's first page: the amount. */
export const transferToBankRoute = lazyRoute(
  () => import('./transfer_to_bank_page'),
  'TransferToBankPage',
);
