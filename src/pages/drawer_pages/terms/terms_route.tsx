/*
 * Makes a route to the terms page by its export name.
 */
import { lazyRoute } from '../../../core/route';

export const termsRoute = lazyRoute(
  () => import('./terms_and_conditions_page'),
  'TermsAndConditionsPage',
);
