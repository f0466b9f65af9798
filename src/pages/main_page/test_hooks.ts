// Built only into the browser-test build (mode "test"): lets a journey set what the store
// registration would, stand in for the camera, the URL opener and the native browser, make
// gallery saves fail, and open what the business profile will.
import type { AppNavigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { MerchantDealsData } from '../../models/dynamic_data/merchant_deals_data';
import type { UserDetailsData } from '../../models/dynamic_data/user_details_data';
import { gallery, MemoryGallery } from '../../platform/gallery';
import { inAppBrowser, MemoryInAppBrowser } from '../../platform/in_app_browser';
import { MemoryQrScanner, qrScanner } from '../../platform/qr_scanner';
import { MemoryUrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { editStoreRoute } from '../home/become_merchant/become_merchant_route';

export interface MainPageTestHooks {
  /** What a completed store registration leaves for the main page. */
  assignPhysicalQr(): void;
  /** The text the next scan reads; without one a scan is a cancel. */
  scanNext(text: string): void;
  /** Every gallery save from now on fails with this reason. */
  failSaves(reason: string): void;
  /** The store wizard for the merchant's store, as the business profile's "Change" opens it. */
  editStore(): void;
  /** The addresses handed to the URL opener, oldest first. */
  launchedUrls(): string[];
  /** Whether the URL opener can open what it is given (true at first). */
  setUrlsOpen(open: boolean): void;
  /** The addresses the native browser was opened with, oldest first. */
  browserOpened(): string[];
  /** Whether the native browser is still open. */
  browserIsOpen(): boolean;
  /** The native browser reports that a page starts loading at this address. */
  browserPageStarted(url: string): void;
}

declare global {
  interface Window {
    norvMainPageHooks?: MainPageTestHooks;
  }
}

export function installMainPageTestHooks({
  users,
  navigator,
}: {
  users: UserDetailsData;
  navigator: AppNavigator;
}): () => void {
  const scanner = new MemoryQrScanner();
  qrScanner.set(scanner);
  let urlsOpen = true;
  const launcher = new MemoryUrlLauncher(() => urlsOpen);
  urlLauncher.set(launcher);
  const browser = new MemoryInAppBrowser();
  inAppBrowser.set(browser);
  window.norvMainPageHooks = {
    assignPhysicalQr: () => users.addAssignPhysicalQr(true),
    scanNext: (text) => scanner.queue(text),
    failSaves: (reason) => gallery.set(new MemoryGallery(new Error(reason))),
    editStore: () =>
      void navigator.push(editStoreRoute(registry.get(MerchantDealsData).merchantDealDetails)),
    launchedUrls: () => [...launcher.launched],
    setUrlsOpen: (open) => void (urlsOpen = open),
    browserOpened: () => [...browser.opened],
    browserIsOpen: () => browser.isOpen,
    browserPageStarted: (url) => browser.pageStarted(url),
  };
  return () => {
    delete window.norvMainPageHooks;
  };
}
