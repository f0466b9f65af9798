/*
 * Supplies the main and PIN pages as the dashboard and PIN code routes, making a route at each
 * call.
 */
import type { Route } from '../core/navigator';
import { AppRoutes } from '../pages/app_routes';
import { dashboardRoute } from '../pages/dashboard/dashboard_route';
import { pinCodeRoute } from '../pages/pin_code_view/pin_code_route';

export class PageRoutes extends AppRoutes {
  mainPage(): Route {
    return dashboardRoute();
  }

  pinPage(): Route {
    return pinCodeRoute();
  }
}
