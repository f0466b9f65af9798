import { IonContent } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import { NoTransaction } from '../../widgets/no_transaction';
import { ReportShimmerWidget } from '../../widgets/shimmer';
import { RefreshIndicator } from '../../widgets/refresh_indicator';
import { ReportTransactionListNode } from './report_transaction_list_node';
import { usePassbookPages } from './use_passbook_pages';

/** Placeholder rows under the entries while a later page loads. */
function Footer({ context }: { context: { loading: boolean } }) {
  return context.loading ? <ReportShimmerWidget /> : null;
}

/**
 * The passbook for a range: placeholder rows while page 1 loads, the entries with placeholder rows
 * under them while a later page loads, or the empty view; a pull asks for page 1 again.
 */
export function ReportTransactionList({ fromDate, toDate }: { fromDate: string; toDate: string }) {
  const { list, onEnd, onRefresh } = usePassbookPages(fromDate, toDate);
  const { rows, requesting, pageIndex } = list;
  const empty = rows?.length === 0 && !requesting;
  const listed = rows !== null && rows.length > 0 && (!requesting || pageIndex > 1);

  return (
    <IonContent
      className="passbook"
      data-view="passbook"
      data-rows={rows?.length ?? 0}
      scrollY={false}
    >
      {/* Bound anew when the list comes or goes, so the pull follows the view that scrolls. */}
      <RefreshIndicator key={listed ? 'list' : 'plain'} onRefresh={onRefresh} />
      {listed ? (
        <Virtuoso
          className="ion-content-scroll-host passbook-list"
          data={rows}
          computeItemKey={(index, entry) => `${index}-${entry.tranId ?? ''}`}
          itemContent={(_, entry) => <ReportTransactionListNode entry={entry} />}
          onScroll={({ currentTarget: list }) => {
            if (list.scrollTop + list.clientHeight >= list.scrollHeight) onEnd();
          }}
          context={{ loading: requesting }}
          components={{ Footer }}
        />
      ) : empty ? (
        <NoTransaction />
      ) : (
        <ReportShimmerWidget />
      )}
    </IonContent>
  );
}
