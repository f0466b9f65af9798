import { useCallback, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { registry } from '../../../../core/registry';
import { TotalPaymentStream } from '../../../../models/dynamic_data/total_payment_stream';
import { useStream } from '../../../../util/use_stream';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { TabBar } from '../../../../widgets/tab_bar';
import { DateRange, type DatePick } from './date_range';
import { totalText, todayDate, yesterdayDate } from './sale_texts';
import { SalesTransactionList } from './sales_transaction_list';
import './sales_report.css';

const TABS = ['Today', 'Yesterday', 'Date Range'] as const;
const DATE_RANGE = 2;

/** The payments the store received: today's, yesterday's or a picked range's, page by page. */
export function SalesReportPage() {
  return (
    <>
      <CustomAppBar title="Sales Report" />
      <SalesReport />
    </>
  );
}

function SalesReport() {
  const [selected, setSelected] = useState(0);
  const [datePick, setDatePick] = useState<DatePick>({ asked: 0, pending: false });
  const swiper = useRef<SwiperInstance | null>(null);

  // Each choice of the Date Range tab, by a tap or a swipe, asks for a picker; the tab opens
  // one at a time.
  const select = useCallback((index: number) => {
    setSelected(index);
    if (index === DATE_RANGE) setDatePick((pick) => ({ asked: pick.asked + 1, pending: true }));
  }, []);
  const picked = useCallback(() => setDatePick((pick) => ({ ...pick, pending: false })), []);

  return (
    <div className="sales-report" data-view="sales-report">
      <SalesReportHeader />
      <TabBar
        labels={TABS}
        selected={selected}
        // A tap on the tab shown counts as choosing it again.
        onTap={(index) => (index === selected ? select(index) : swiper.current?.slideTo(index))}
        barClass="sales-report-tabs"
        tabClass="sales-report-tab"
      />
      <Swiper
        className="sales-report-views"
        onSwiper={(instance) => (swiper.current = instance)}
        onSlideChange={(instance) => select(instance.activeIndex)}
        slidesPerView={1}
        // The rows are buttons: a swipe that starts on one still changes the tab, and is no tap.
        focusableElements="input, select, option, textarea, video, label"
      >
        {TABS.map((label, index) => (
          <SwiperSlide key={label} className="sales-report-view" role="tabpanel">
            {/* Only the chosen tab lives, so only it asks the server and sets the header. */}
            {index === selected && <TabView index={index} datePick={datePick} onPicked={picked} />}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

function TabView({
  index,
  datePick,
  onPicked,
}: {
  index: number;
  datePick: DatePick;
  onPicked: () => void;
}) {
  const [now] = useState(() => new Date());
  if (index === 0) {
    const today = todayDate(now);
    return <SalesTransactionList fromDate={today} toDate={today} />;
  }
  if (index === 1) {
    const yesterday = yesterdayDate(now);
    return <SalesTransactionList fromDate={yesterday} toDate={yesterday} />;
  }
  return <DateRange datePick={datePick} onPicked={onPicked} />;
}

/** The total and the count of the range's payments, as the tab's list last published them. */
function SalesReportHeader() {
  const [totals] = useState(() => registry.get(TotalPaymentStream));
  const total = useStream<number | null | undefined>(totals, () => totals.stream$, undefined);
  const count = useStream(totals, () => totals.totalPaymentStream$, 0);
  return (
    <div className="sales-report-header" data-view="sales-report-header">
      <div className="sales-report-total">{totalText(total)}</div>
      <div className="sales-report-count">{`${count} Payments`}</div>
    </div>
  );
}
