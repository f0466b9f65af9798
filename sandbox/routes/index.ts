import type { SandboxContext } from '../context';
import { registerUserRoutes } from './user';
import { registerBecomeMerchantRoutes } from './become_merchant';
import { registerSignupRoutes } from './signup';
import { registerPushRoutes } from './push';
import { registerServicesRoutes } from './services';
import { registerSettlementsRoutes } from './settlements';
import { registerPortalRoutes } from './portal';

/** Every area's endpoints; each module registers its own paths. */
export const routeModules: ReadonlyArray<(context: SandboxContext) => void> = [
  registerUserRoutes,
  registerBecomeMerchantRoutes,
  registerSignupRoutes,
  registerPushRoutes,
  registerServicesRoutes,
  registerSettlementsRoutes,
  registerPortalRoutes,
];
