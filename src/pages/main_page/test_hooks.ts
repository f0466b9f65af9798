// Built only into the browser-test build (mode "test"): lets a journey set what the store
// registration would, stand in for the camera, and make gallery saves fail.
import type { UserDetailsData } from '../../models/dynamic_data/user_details_data';
import { gallery, MemoryGallery } from '../../platform/gallery';
import { MemoryQrScanner, qrScanner } from '../../platform/qr_scanner';

export interface MainPageTestHooks {
  /** What a completed store registration leaves for the main page. */
  assignPhysicalQr(): void;
  /** The text the next scan reads; without one a scan is a cancel. */
  scanNext(text: string): void;
  /** Every gallery save from now on fails with this reason. */
  failSaves(reason: string): void;
}

declare global {
  interface Window {
    norvMainPageHooks?: MainPageTestHooks;
  }
}

export function installMainPageTestHooks(users: UserDetailsData): () => void {
  const scanner = new MemoryQrScanner();
  qrScanner.set(scanner);
  window.norvMainPageHooks = {
    assignPhysicalQr: () => users.addAssignPhysicalQr(true),
    scanNext: (text) => scanner.queue(text),
    failSaves: (reason) => gallery.set(new MemoryGallery(new Error(reason))),
  };
  return () => {
    delete window.norvMainPageHooks;
  };
}
