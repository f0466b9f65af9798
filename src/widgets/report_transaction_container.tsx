import type { ReactNode } from 'react';
import './shimmer.css';

/**
 * The white card that frames one report row. Its room around it is padding of an outer box:
 * margins would collapse into one between two rows.
 */
export function ReportTransactionContainer({ children }: { children: ReactNode }) {
  return (
    <div className="report-transaction-slot">
      <div className="report-transaction-container" data-view="report-transaction-container">
        {children}
      </div>
    </div>
  );
}
