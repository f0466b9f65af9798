import { PlaceholderView } from '../../../placeholder/placeholder_view';

export function AffiliatePage() {
  return <PlaceholderView name="Zelt" pushed />;
}
