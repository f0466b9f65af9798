import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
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

interface AppPlugin {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(
    event: 'appUrlOpen',
    listener: (opened: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Natively an app link opens the app, or reaches it while it runs. Only https links of the
 * invitation host count; the native build's intent filter for that host comes with its packaging.
 */
export class NativeLaunchLink implements LaunchLink {
  private readonly plugin = registerPlugin<AppPlugin>('App');
  private latest: string | null = null;
  private readonly launch: Promise<string | null>;

  constructor(private readonly host: string = buildSettings.linkHost) {
    void this.plugin.addListener('appUrlOpen', ({ url }) => {
      if (this.accepts(url)) this.latest = url;
    });
    this.launch = this.plugin.getLaunchUrl().then(
      (opened) => (opened && this.accepts(opened.url) ? opened.url : null),
      () => null,
    );
  }

  async read(): Promise<string | null> {
    const launched = await this.launch;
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
