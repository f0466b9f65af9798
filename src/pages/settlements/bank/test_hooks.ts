// Built only into the browser-test build (mode "test"): lets a journey finish the bank-account
// step as the finished form will, until that form exists.
import type { AppNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { AppRoutes } from '../../app_routes';

export interface AddBankTestHooks {
  /** What a registered first account leads to: the main page alone. */
  accountAdded(): void;
}

declare global {
  interface Window {
    norvAddBankHooks?: AddBankTestHooks;
  }
}

export function installAddBankTestHooks(navigator: AppNavigator): () => void {
  window.norvAddBankHooks = {
    accountAdded: () => void navigator.pushAndRemoveAll(registry.get(AppRoutes).mainPage()),
  };
  return () => {
    delete window.norvAddBankHooks;
  };
}
