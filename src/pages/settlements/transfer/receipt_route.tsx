import { lazyRoute } from '../../../core/route';

/** The receipt of a payout. */
export const receiptRoute = lazyRoute(() => import('./success_transaction'), 'SuccessTransaction');
