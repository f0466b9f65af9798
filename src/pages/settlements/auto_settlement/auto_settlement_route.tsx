import { lazyRoute } from '../../../core/route';

/** The account automatic settlement is switched on for. */
export const autoSettlementRoute = lazyRoute(
  () => import('./auto_settlement_page'),
  'AutoSettlementPage',
);
