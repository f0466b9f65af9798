/*
 * Draws one payment as a tappable row, with a day strip above it when a label is given. The row
 * fetches nothing: its texts are formatted from the sale it receives, and a tap passes that same
 * object on to the details page.
 */
import { useNavigator } from '../../../../core/navigator';
import type { SalesReportModel } from '../../../../models/norv_services';
import { Icon } from '../../../../widgets/icon';
import { Seprator } from '../../../../widgets/seprator';
import { referenceLine, rupees } from './sale_texts';
import { checkCircle } from './salestransaction_details';
import { saleDetailsRoute } from './salestransaction_details_route';

const chevronRight = 0xf054;

/** One payment, under its day's strip when it is the day's first; a tap opens its details. */
export function SalesTransactionListNode({
  sale,
  dateLabel,
}: {
  sale: SalesReportModel;
  /**
   * An empty string means no strip; the list also passes one when its headings hold nothing for
   * this row's index.
   */
  dateLabel: string;
}) {
  const navigator = useNavigator();
  // The whole sale goes along as the route's argument, and void discards what push returns.
  const open = () => void navigator.push(saleDetailsRoute({ sale }));
  return (
    <div data-view="sales-transaction">
      {dateLabel !== '' && <Seprator caption={dateLabel} />}
      <button type="button" className="sales-row" onClick={open}>
        <Icon code={checkCircle} color="#3abc5e" size="calc(24 * var(--sp))" />
        <span className="sales-row-text">
          <span className="sales-row-amount">{rupees(sale.amount)}</span>
          <span className="sales-row-reference">{referenceLine(sale)}</span>
        </span>
        <Icon code={chevronRight} color="#86a0c2" size="calc(12 * var(--sp))" />
      </button>
    </div>
  );
}
