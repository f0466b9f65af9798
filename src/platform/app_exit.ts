import { facility, isNativePlatform } from './facility';

/** Asking the system to close the app. */
export interface AppExit {
  exitApp(): Promise<void>;
}

/**
 * A page may close only a window that a script opened; for a tab the merchant opened the browser
 * ignores the request and the app stays as it is.
 */
export class WebAppExit implements AppExit {
  async exitApp(): Promise<void> {
    window.close();
  }
}

/** The app plugin asks the system to finish the app's task. */
export class NativeAppExit implements AppExit {
  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

/** Test double. */
export class MemoryAppExit implements AppExit {
  exits = 0;

  async exitApp(): Promise<void> {
    this.exits += 1;
  }
}

export const appExit = facility<AppExit>(() =>
  isNativePlatform() ? new NativeAppExit() : new WebAppExit(),
);
