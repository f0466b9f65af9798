import { facility, isNativePlatform } from './facility';
import { urlLauncher } from './url_launcher';

export interface BrowserEvents {
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
}

export interface BrowserSession {
  close(): void;
}

/**
 * Shows an outside site apart from the app's own page. `null` means this platform has no such
 * browser and the caller frames the site itself.
 */
export interface InAppBrowser {
  open(url: string, events: BrowserEvents): BrowserSession | null;
}

/** The browser build frames outside sites in a sandboxed frame of the page. */
export class FramingInAppBrowser implements InAppBrowser {
  open(): null {
    return null;
  }
}

/**
 * Native builds without a browser plugin that reports addresses hand the site to the system
 * browser: it never loads inside the app's own web view, and its page addresses stay unseen.
 */
export class SystemInAppBrowser implements InAppBrowser {
  open(url: string, events: BrowserEvents): BrowserSession {
    events.onPageStarted(url);
    void urlLauncher
      .get()
      .launch(url)
      .finally(() => events.onPageFinished(url));
    return { close: () => undefined };
  }
}

export const inAppBrowser = facility<InAppBrowser>(() =>
  isNativePlatform() ? new SystemInAppBrowser() : new FramingInAppBrowser(),
);
