/*
 * Shows the shared placeholder view under the merchant terms' name.
 */
import { PlaceholderView } from '../../placeholder/placeholder_view';

export function TermsAndConditionsPage() {
  return <PlaceholderView name="Merchant Terms and Conditions" pushed />;
}
