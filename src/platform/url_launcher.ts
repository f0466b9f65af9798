import { facility, isNativePlatform } from './facility';

/** Opens addresses and other apps outside this app. */
export interface UrlLauncher {
  /** False when nothing could open the address. */
  launch(url: string): Promise<boolean>;
  /** Whether the app with this store identifier is installed. */
  isAppInstalled(appId: string): Promise<boolean>;
  /** Starts the installed app with this store identifier; false when it cannot. */
  openApp(appId: string): Promise<boolean>;
}

const WEB = /^https?:\/\//i;
const DIALLER = /^tel:/i;

/**
 * A browser opens web addresses in a new tab and hands tel: to the phone's dialler, as a link
 * would. It cannot tell whether another app handles a scheme such as whatsapp://, so those count
 * as not opened; no app is ever known installed.
 */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (DIALLER.test(url)) {
      const link = document.createElement('a');
      link.href = url;
      link.click();
      return true;
    }
    if (!WEB.test(url)) return false;
    try {
      // With noopener the browser gives no window handle to check.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }

  async isAppInstalled(): Promise<boolean> {
    return false;
  }

  async openApp(): Promise<boolean> {
    return false;
  }
}

/**
 * The app launcher plugin: the system opens any address with the app that takes it (the
 * browser, the dialler, WhatsApp), and an app identifier with that app. On Android the apps
 * it can see installed are the ones the manifest's queries name.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async isAppInstalled(appId: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url: appId })).value;
  }

  async openApp(appId: string): Promise<boolean> {
    return this.launch(appId);
  }
}

/** Test double: records addresses; `openable` decides what opens. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly installed = new Set<string>();

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.openable(url);
  }

  async isAppInstalled(appId: string): Promise<boolean> {
    return this.installed.has(appId);
  }

  async openApp(appId: string): Promise<boolean> {
    this.launched.push(`app:${appId}`);
    return this.installed.has(appId);
  }
}

export const urlLauncher = facility<UrlLauncher>(() =>
  isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher(),
);
