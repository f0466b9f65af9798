import { lazyPage } from '../core/lazy_page';
import type { Route } from '../core/navigator';
import { AppRoutes } from '../pages/app_routes';
// Part of the first bundle already: the root view shows it.
import { PinCodeViewPage } from '../pages/pin_code_view/pin_code_view_page';

const DashbaordPage = lazyPage(() => import('../pages/dashboard/dashbaord_page'), 'DashbaordPage');

export class PageRoutes extends AppRoutes {
  mainPage(): Route {
    return { name: 'DashbaordPage', page: <DashbaordPage /> };
  }

  pinPage(): Route {
    return { name: 'PinCodeViewPage', page: <PinCodeViewPage /> };
  }
}
