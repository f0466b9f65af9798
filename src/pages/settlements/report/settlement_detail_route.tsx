import { lazyRoute } from '../../../core/route';

/** One settlement of the bank settlement report in full. */
export const settlementDetailRoute = lazyRoute(
  () => import('./settlement_detail_report'),
  'SettlementDetailReport',
);
