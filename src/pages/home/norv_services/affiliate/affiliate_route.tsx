import { lazyRoute } from '../../../../core/route';

/** The affiliate portal, as the home tile opens it. */
export const affiliateRoute = lazyRoute(() => import('./affiliate_page'), 'AffiliatePage');
