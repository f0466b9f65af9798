import { useEffect, useRef, useState } from 'react';
import { getDateFormat } from '../../../../util/extension/date_time';
import { reportRangeRequest, useDateRangePicker } from '../../../../widgets/date_range_picker';
import { Loader } from '../../../../widgets/loading';
import { SalesTransactionList } from './sales_transaction_list';

/** The page's requests for a picker: how many so far, and whether one awaits its range. */
export interface DatePick {
  readonly asked: number;
  readonly pending: boolean;
}

interface Range {
  readonly fromDate: string;
  readonly toDate: string;
}

/**
 * The Date Range tab: a picker for each request, never two at once; the list of the range picked
 * last, afresh from page 1, once no request awaits a range.
 */
export function DateRange({ datePick, onPicked }: { datePick: DatePick; onPicked: () => void }) {
  const { picker, pick } = useDateRangePicker();
  const [range, setRange] = useState<Range | null>(null);
  const picking = useRef(false);
  const latest = useRef({ pending: datePick.pending, onPicked });
  useEffect(() => {
    latest.current = { pending: datePick.pending, onPicked };
  });

  useEffect(() => {
    if (!latest.current.pending || picking.current) return;
    picking.current = true;
    void pick(reportRangeRequest(new Date())).then((picked) => {
      picking.current = false;
      // Dismissed: the spinner stays until the tab is chosen again.
      if (!picked) return;
      setRange({ fromDate: getDateFormat(picked.start), toDate: getDateFormat(picked.end) });
      if (latest.current.pending) latest.current.onPicked();
    });
  }, [datePick.asked, pick]);

  return (
    <>
      {range && !datePick.pending ? (
        <SalesTransactionList
          key={`${range.fromDate}/${range.toDate}`}
          fromDate={range.fromDate}
          toDate={range.toDate}
        />
      ) : (
        <div className="sales-report-waiting">
          <Loader />
        </div>
      )}
      {picker}
    </>
  );
}
