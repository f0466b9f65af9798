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
  // The store is asked once for both the update check and the version name, which start together.
  private info: ReturnType<typeof this.askStore> | null = null;

  constructor(private readonly ios: () => boolean = () => platformLook.get() === 'ios') {}

  private async askStore() {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    return AppUpdate.getAppUpdateInfo();
  }

  /** The store's answer, asked once; a failed question is asked again next time. */
  private updateInfo() {
    this.info ??= this.askStore().catch((error: unknown) => {
      this.info = null;
      throw error;
    });
    return this.info;
  }

  async updateAvailability(): Promise<number> {
    return (await this.updateInfo()).updateAvailability;
  }

  async performImmediateUpdate(): Promise<void> {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    if (this.ios()) await AppUpdate.openAppStore();
    else await AppUpdate.performImmediateUpdate();
  }

  async versionName(): Promise<string> {
    return (await this.updateInfo()).currentVersionName;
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
