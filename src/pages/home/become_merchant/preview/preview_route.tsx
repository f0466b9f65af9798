import { lazyRoute } from '../../../../core/route';

/** The wizard's last step, on top of the store step. */
export const previewRoute = lazyRoute(() => import('./preview_store_page'), 'PreviewStorePage');
