import { PlaceholderView } from '../placeholder/placeholder_view';

/** The passbook tab's body, for the range the main page holds ("yyy-MM-dd", null until picked). */
export function ReportsPage({ fromDate, toDate }: { fromDate: string | null; toDate: string | null }) {
  return (
    <div data-from-date={fromDate ?? ''} data-to-date={toDate ?? ''}>
      <PlaceholderView name="Passbook" />
    </div>
  );
}
