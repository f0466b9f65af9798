/*
 * Shows the shared placeholder view under the transaction SMS name.
 */
import { PlaceholderView } from '../../placeholder/placeholder_view';

export function TransactionSmsPage() {
  return <PlaceholderView name="Transaction SMS" pushed />;
}
