import { lazyRoute } from '../../../../core/route';

/** The partner stores, as the home tile opens them. */
export const storeListRoute = lazyRoute(() => import('./store_list_page'), 'StoreListPage');
