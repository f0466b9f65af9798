import { buildSettings } from '../util/build_settings';
import { facility, isNativePlatform } from './facility';
import { platformLook } from './platform_look';

/** The store's answer: 2 means an update is available. */
export const UPDATE_AVAILABLE = 2;

/** The platform store's in-app update and this build's version name. */
export interface AppUpdate {
  /** The update availability code of the platform store. */
  updateAvailability(): Promise<number>;
  performImmediateUpdate(): Promise<void>;
  /** The installed version name, e.g. "1.0.0". */
  versionName(): Promise<string>;
}

/** A web build is always current: it has no store to update from. */
export class WebAppUpdate implements AppUpdate {
  constructor(private readonly version: string) {}

  async updateAvailability(): Promise<number> {
    return 1;
  }

  async performImmediateUpdate(): Promise<void> {}

  async versionName(): Promise<string> {
    return this.version;
  }
}

/**
 * The app update plugin: the Play Store's in-app update, and the installed version name. iOS has
 * no in-app update: the update opens the app's App Store page.
 */
export class NativeAppUpdate implements AppUpdate {
  constructor(private readonly ios: () => boolean = () => platformLook.get() === 'ios') {}

  async updateAvailability(): Promise<number> {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    return (await AppUpdate.getAppUpdateInfo()).updateAvailability;
  }

  async performImmediateUpdate(): Promise<void> {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    if (this.ios()) await AppUpdate.openAppStore();
    else await AppUpdate.performImmediateUpdate();
  }

  async versionName(): Promise<string> {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    return (await AppUpdate.getAppUpdateInfo()).currentVersionName;
  }
}

/** Test double. */
export class MemoryAppUpdate implements AppUpdate {
  updates = 0;

  constructor(
    private readonly availability = 1,
    private readonly version = '1.0.0',
  ) {}

  async updateAvailability(): Promise<number> {
    return this.availability;
  }

  async performImmediateUpdate(): Promise<void> {
    this.updates += 1;
  }

  async versionName(): Promise<string> {
    return this.version;
  }
}

export const appUpdate = facility<AppUpdate>(() =>
  isNativePlatform() ? new NativeAppUpdate() : new WebAppUpdate(buildSettings.appVersion),
);
