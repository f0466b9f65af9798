import type { ReactNode } from 'react';
import './shimmer.css';

/** The white card that frames one report row. */
export function ReportTransactionContainer({ children }: { children: ReactNode }) {
  return (
    <div className="report-transaction-container" data-view="report-transaction-container">
      {children}
    </div>
  );
}
