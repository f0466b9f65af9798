import { facility, isNativePlatform } from './facility';

/** Opens the app's own page in the system settings, where the merchant grants permissions. */
export interface AppSettings {
  open(): Promise<void>;
}

/** A browser has no settings page for a site that a page could open. */
export class WebAppSettings implements AppSettings {
  async open(): Promise<void> {}
}

/** The app's details page on Android, its settings page on iOS. */
export class NativeAppSettings implements AppSettings {
  async open(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } =
      await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

/** Records the openings, for tests. */
export class MemoryAppSettings implements AppSettings {
  opened = 0;
  async open(): Promise<void> {
    this.opened += 1;
  }
}

export const appSettings = facility<AppSettings>(() =>
  isNativePlatform() ? new NativeAppSettings() : new WebAppSettings(),
);
