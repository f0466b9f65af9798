/*
 * Shows the shared placeholder view under the wallet transfer's name.
 */
import { PlaceholderView } from '../../placeholder/placeholder_view';

export function SendMoneyToWalletPage() {
  return <PlaceholderView name="Send Money to Norv Wallet" pushed />;
}
