import { useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import { FitText } from '../../../widgets/fit_text';
import { salesReportRoute } from '../norv_services/sales_report/sales_report_route';
import { todaysSaleText, totalSaleText } from '../../../widgets/wallet_figures/amounts';
import { useWalletFigures } from '../../../widgets/wallet_figures/use_wallet_figures';

/** Today's and the total sales in two tabs, following the wallet figures live. */
export function TodayTransacationStatusTabbar() {
  const figures = useWalletFigures();
  // An index into tabs; 0, today's sales, is selected again whenever the widget is mounted anew.
  const [selected, setSelected] = useState(0);
  // The labels double as React keys, so they must stay different from each other.
  const tabs = [
    { label: "Today's Sales", amount: todaysSaleText(figures) },
    { label: 'Total Sales ', amount: totalSaleText(figures) },
  ];
  return (
    <div className="sales-card" data-view="sales-figures">
      <div className="sales-tabs" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? 'sales-tab selected' : 'sales-tab'}
            onClick={() => setSelected(i)}
          >
            <TitleText text={tab.label} />
            <SubtitleText text={tab.amount} />
          </button>
        ))}
      </div>
      <div className="sales-tab-view" role="tabpanel">
        <ViewAllPaymentsWidget />
      </div>
    </div>
  );
}

export function TitleText({ text }: { text: string }) {
  return <FitText className="sales-title">{text}</FitText>;
}

export function SubtitleText({ text }: { text: string }) {
  return <FitText className="sales-subtitle">{text}</FitText>;
}

/** The link to the sales report. */
export function ViewAllPaymentsWidget() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="view-all-payments"
      onClick={() => void navigator.push(salesReportRoute())}
    >
      View all Payments
    </button>
  );
}
