import type { Route } from '../core/navigator';

/**
 * The pages a finished flow leads back to. Flows started from the main page get them from the
 * registry rather than importing them, which would close an import cycle through the main page.
 */
export abstract class AppRoutes {
  /** The signed-in frame with its home tab. */
  abstract mainPage(): Route;
  /** The PIN page that locks the app. */
  abstract pinPage(): Route;
}
