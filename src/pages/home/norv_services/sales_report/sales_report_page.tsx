import { PlaceholderView } from '../../../placeholder/placeholder_view';

export function SalesReportPage() {
  return <PlaceholderView name="Sales Report" pushed />;
}
