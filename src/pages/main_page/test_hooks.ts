// Built only into the browser-test build (mode "test"): lets a journey set what the store
// registration would, stand in for the camera, make gallery saves fail, and open what the
// business profile will.
import type { AppNavigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { MerchantDealsData } from '../../models/dynamic_data/merchant_deals_data';
import type { UserDetailsData } from '../../models/dynamic_data/user_details_data';
import { gallery, MemoryGallery } from '../../platform/gallery';
import { MemoryQrScanner, qrScanner } from '../../platform/qr_scanner';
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
  window.norvMainPageHooks = {
    assignPhysicalQr: () => users.addAssignPhysicalQr(true),
    scanNext: (text) => scanner.queue(text),
    failSaves: (reason) => gallery.set(new MemoryGallery(new Error(reason))),
    editStore: () =>
      void navigator.push(editStoreRoute(registry.get(MerchantDealsData).merchantDealDetails)),
  };
  return () => {
    delete window.norvMainPageHooks;
  };
}
