/*
 * Shows the shared placeholder view under the business profile's name.
 */
import { PlaceholderView } from '../../placeholder/placeholder_view';

export function BusinessProfilePage() {
  return <PlaceholderView name="Business Profile" pushed />;
}
