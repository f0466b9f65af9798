import { lazyRoute } from '../../../../core/route';

/** The invitations page, as the home tile opens it. */
export const referMerchantRoute = lazyRoute(
  () => import('./refer_merchant_page'),
  'ReferMerchantPage',
);
