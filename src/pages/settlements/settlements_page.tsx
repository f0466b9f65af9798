/*
 * Holds the date range of the settlement report and passes it down to `TransactionList`, which
 * does the loading. Picking dates only replaces the range state; the new props are what make the
 * list load again. The bloc is provided around the list alone, since nothing else on the page
 * reads it.
 */
import { useState } from 'react';
import { BlocProvider } from '../../core/bloc_react';
import { brandColor, cssColor } from '../../style/colors';
import { getDateFormat } from '../../util/extension/date_time';
import type { ReportRange } from '../../util/use_range_load';
import {
  REPORTS_SINCE,
  reportRangeRequest,
  useDateRangePicker,
} from '../../widgets/date_range_picker';
import { Icon } from '../../widgets/icon';
import { PlaceholderView } from '../placeholder/placeholder_view';
import { SettlementsBloc } from './bloc/settlements_bloc';
import { TransactionList } from './report/transaction_list';
import './settlements_page.css';

/**
 * The settlement tab's body: the bank settlement report for a range the calendar picks, from
 * 10 April 2020 to today until then. Its upper half is not built yet.
 */
export function SettlementsPage() {
  const { picker, pick } = useDateRangePicker();
  // The initializer function runs once, so "today" is fixed when the page is mounted and does not
  // move with later renders.
  const [range, setRange] = useState<ReportRange>(() => ({
    fromDate: REPORTS_SINCE,
    toDate: getDateFormat(new Date()),
  }));

  const pickDates = async () => {
    // The request is built at each tap, so the calendar is given the current date even if the page
    // has been open since yesterday.
    const picked = await pick(reportRangeRequest(new Date()));
    // Closing the calendar without a choice keeps the range as it is, and the list does not
    // reload.
    if (!picked) return;
    // Both ends are set in one update, so the list never sees a new start paired with an old end.
    setRange({ fromDate: getDateFormat(picked.start), toDate: getDateFormat(picked.end) });
  };

  return (
    <div className="settlements-page" data-view="settlements">
      <PlaceholderView name="Auto Settlement and Instant Transfer" />
      <div className="settlements-strip" />
      <div className="settlements-report-head">
        <span className="settlements-report-title">Bank Settlement Report</span>
        <button
          type="button"
          className="settlements-report-dates"
          aria-label="Pick dates"
          onClick={() => void pickDates()}
        >
          <Icon code={0xf073} iconStyle="regular" color={cssColor(brandColor)} size="22px" />
        </button>
      </div>
      <BlocProvider type={SettlementsBloc}>
        <TransactionList fromDate={range.fromDate} toDate={range.toDate} />
      </BlocProvider>
      {picker}
    </div>
  );
}
