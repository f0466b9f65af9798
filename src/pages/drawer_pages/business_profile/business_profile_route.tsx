/*
 * Loads the business profile page on demand; the string must match the name that module exports.
 */
import { lazyRoute } from '../../../core/route';

export const businessProfileRoute = lazyRoute(
  () => import('./business_profile_page'),
  'BusinessProfilePage',
);
