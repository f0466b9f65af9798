import { lazyRoute } from '../../core/route';

/** The signed-in frame, fetched on first use. */
export const dashboardRoute = lazyRoute(() => import('./dashbaord_page'), 'DashbaordPage');
