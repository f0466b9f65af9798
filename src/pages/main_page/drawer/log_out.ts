import type { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { Logout } from '../../../blocs/auth/auth_event';
import type { AppNavigator } from '../../../core/navigator';
import type { MerchantDealsData } from '../../../models/dynamic_data/merchant_deals_data';
import type { MerchantWalletBalanceData } from '../../../models/dynamic_data/merchant_wallet_balance_data';
import type { UserDetailsData } from '../../../models/dynamic_data/user_details_data';
import { MerchantWalletBalanceModelData } from '../../../models/merchant/merchant_wallet_balance';
import type { PushNotificationService } from '../../../services/push/push_notification_service';

/** What a log-out touches: the page stack, the root sign-in state and the live holders. */
export interface SignedInSession {
  readonly navigator: Pick<AppNavigator, 'popToRoot'>;
  readonly auth: Pick<AuthBloc, 'add'>;
  readonly wallet: MerchantWalletBalanceData;
  readonly users: UserDetailsData;
  readonly deals: MerchantDealsData;
  readonly push: Pick<PushNotificationService, 'deleteUserToken'>;
}

/** How long the records outlive the sign-out, while the pages that read them go away. */
const CLEAR_RECORDS_AFTER_MS = 200;

/**
 * Signs out: every page removed down to the root view, `Logout` to the root sign-in state (which
 * clears the device and shows the log-in page), the messaging token deleted, zero wallet figures at once and the records a
 * moment later.
 */
export function logOut({ navigator, auth, wallet, users, deals, push }: SignedInSession): void {
  navigator.popToRoot();
  auth.add(new Logout());
  // The account that signed out must no longer reach this device.
  void push.deleteUserToken();
  wallet.addMerchantWalletBalanceData(MerchantWalletBalanceModelData.loggedOut());
  // The offer to assign a physical QR belongs to the account that registered the store.
  users.addAssignPhysicalQr(false);
  setTimeout(() => {
    users.clearUserDetails();
    users.clearUserDetailsMerchant();
    deals.clearMerchantDealsData();
  }, CLEAR_RECORDS_AFTER_MS);
}
