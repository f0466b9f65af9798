import { facility } from './facility';

/** Opens the app's own page in the system settings, where the merchant grants permissions. */
export interface AppSettings {
  open(): Promise<void>;
}

/** A browser has no settings page for a site that a page could open. */
export class WebAppSettings implements AppSettings {
  async open(): Promise<void> {}
}

/** Records the openings, for tests. */
export class MemoryAppSettings implements AppSettings {
  opened = 0;
  async open(): Promise<void> {
    this.opened += 1;
  }
}

export const appSettings = facility<AppSettings>(() => new WebAppSettings());
