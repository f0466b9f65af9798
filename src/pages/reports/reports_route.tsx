import { lazyRoute } from '../../core/route';

export const reportsRoute = lazyRoute(() => import('./reports_page'), 'ReportsPage');
