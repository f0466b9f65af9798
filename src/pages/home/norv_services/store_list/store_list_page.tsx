import { PlaceholderView } from '../../../placeholder/placeholder_view';

export function StoreListPage() {
  return <PlaceholderView name="Norv Stores" pushed />;
}
