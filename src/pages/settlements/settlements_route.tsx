/*
 * Loads the settlements page on demand, by its export name.
 */
import { lazyRoute } from '../../core/route';

export const settlementsRoute = lazyRoute(() => import('./settlements_page'), 'SettlementsPage');
