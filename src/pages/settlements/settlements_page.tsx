import { PlaceholderView } from '../placeholder/placeholder_view';

/** The settlement tab's body. */
export function SettlementsPage() {
  return <PlaceholderView name="Settlements" />;
}
