import { lazyRoute } from '../../../../core/route';

/** The category picker; it closes with the chosen category. */
export const categoryListRoute = lazyRoute(
  () => import('./merchant_category_list'),
  'MerchantCategoryList',
);
