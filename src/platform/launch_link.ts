import { buildSettings } from '../util/build_settings';
import { facility, isNativePlatform } from './facility';

/** The address the app was opened with, such as an invitation link. */
export interface LaunchLink {
  /** The address, or null when the app was opened without one. */
  read(): Promise<string | null>;
}

/** On the web the app's own address is the launch address: the link host serves the app. */
export class WebLaunchLink implements LaunchLink {
  private readonly address: string | null = globalThis.location?.href ?? null;

  async read(): Promise<string | null> {
    return this.address;
  }
}

/**
 * Natively an app link opens the app, or reaches it while it runs (the app plugin's launch address
 * and its "appUrlOpen" event). Only https links of the invitation host count, the host the
 * Android manifest's verified intent filter names.
 */
export class NativeLaunchLink implements LaunchLink {
  private latest: string | null = null;
  private readonly launch: Promise<string | null>;

  constructor(private readonly host: string = buildSettings.linkHost) {
    this.launch = import('@capacitor/app').then(async ({ App }) => {
      await App.addListener('appUrlOpen', ({ url }) => {
        if (this.accepts(url)) this.latest = url;
      });
      const opened = await App.getLaunchUrl();
      return opened && this.accepts(opened.url) ? opened.url : null;
    });
    this.launch.catch(() => undefined);
  }

  async read(): Promise<string | null> {
    const launched = await this.launch.catch(() => null);
    return this.latest ?? launched;
  }

  private accepts(url: string): boolean {
    try {
      const parsed = new URL(url);
      return parsed.protocol === 'https:' && parsed.host === this.host;
    } catch {
      return false;
    }
  }
}

/** Test double. */
export class FixedLaunchLink implements LaunchLink {
  constructor(private readonly address: string | null) {}

  async read(): Promise<string | null> {
    return this.address;
  }
}

export const launchLink = facility<LaunchLink>(() =>
  isNativePlatform() ? new NativeLaunchLink() : new WebLaunchLink(),
);
