import { lazyRoute } from '../../../../core/route';

/** The sales report, as the home tab's "View all Payments" opens it. */
export const salesReportRoute = lazyRoute(() => import('./sales_report_page'), 'SalesReportPage');
