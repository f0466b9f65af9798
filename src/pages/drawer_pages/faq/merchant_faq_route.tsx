/*
 * Loads the FAQ page on demand, under the name its module exports.
 */
import { lazyRoute } from '../../../core/route';

export const merchantFaqRoute = lazyRoute(() => import('./merchant_faq_page'), 'MerchantFaqPage');
