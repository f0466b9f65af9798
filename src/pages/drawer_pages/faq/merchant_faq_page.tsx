/*
 * Shows the shared placeholder view under the merchant FAQ's name.
 */
import { PlaceholderView } from '../../placeholder/placeholder_view';

export function MerchantFaqPage() {
  return <PlaceholderView name="Merchant FAQ" pushed />;
}
