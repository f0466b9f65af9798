/*
 * Makes the route to the terms page, its module imported dynamically.
 */
import { lazyRoute } from '../../../core/route';

export const termsAndConditionsRoute = lazyRoute(
  () => import('./terms_and_conditions_page'),
  'TermsAndConditionsPage',
);
