import type { PluginListenerHandle } from '@capacitor/core';
import { facility, isNativePlatform } from './facility';

export interface BrowserEvents {
  /** A page began to load, at this address. */
  onPageStarted(url: string): void;
  /** The first page has finished loading. */
  onPageFinished(): void;
  /** The merchant closed the browser with its own control, or it could not open. */
  onClosed(): void;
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

/**
 * A browser page cannot follow the addresses of a site it keeps apart from itself, and a site
 * it could follow could read its storage: the caller frames the site, which stays unseen.
 */
export class FramingInAppBrowser implements InAppBrowser {
  open(): null {
    return null;
  }
}

const ignore = () => undefined;

/**
 * The in-app browser plugin's web view of its own over the app: it has none of the app's storage
 * and reports every address it goes to.
 */
export class PluginInAppBrowser implements InAppBrowser {
  open(url: string, events: BrowserEvents): BrowserSession {
    let open = true;
    let listeners: Promise<PluginListenerHandle>[] = [];
    const end = () => {
      open = false;
      listeners.forEach((listener) => void listener.then((handle) => handle.remove(), ignore));
    };
    const closed = () => {
      if (!open) return;
      end();
      events.onClosed();
    };
    const plugin = import('@capgo/inappbrowser').then(({ InAppBrowser }) => InAppBrowser);
    plugin
      .then(async (browser) => {
        // Closed by the app before the plugin had loaded: nothing to open.
        if (!open) return;
        listeners = [
          browser.addListener('urlChangeEvent', (event) => {
            if (open) events.onPageStarted(event.url);
          }),
          browser.addListener('browserPageLoaded', () => {
            if (open) events.onPageFinished();
          }),
          browser.addListener('closeEvent', closed),
        ];
        await browser.openWebView({ url });
      })
      .catch(closed);
    return {
      close: () => {
        if (!open) return;
        end();
        void plugin.then((browser) => browser.close()).catch(ignore);
      },
    };
  }
}

/** Test double: records what was opened; a test reports the pages the browser goes to. */
export class MemoryInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  private session: { events: BrowserEvents; open: boolean } | null = null;

  open(url: string, events: BrowserEvents): BrowserSession {
    const session = { events, open: true };
    this.session = session;
    this.opened.push(url);
    return { close: () => void (session.open = false) };
  }

  get isOpen(): boolean {
    return this.session?.open ?? false;
  }

  pageStarted(url: string): void {
    if (this.session?.open) this.session.events.onPageStarted(url);
  }
}

export const inAppBrowser = facility<InAppBrowser>(() =>
  isNativePlatform() ? new PluginInAppBrowser() : new FramingInAppBrowser(),
);
