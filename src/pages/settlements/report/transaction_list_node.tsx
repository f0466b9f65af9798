/*
 * Draws one row of the settlement report as a button, with its status icon, amount, time and
 * reference. The list works out the heading and passes it in, so a row knows nothing of its
 * neighbours. A tap pushes the detail page with the settlement already held, without fetching it
 * again.
 */
import { useNavigator } from '../../../core/navigator';
import type { BankReportData } from '../../../models/settlements/bank_report';
import { getTimeFormat } from '../../../util/extension/date_time';
import { figureText } from '../../../util/money';
import { MaterialIcon } from '../../../widgets/material_icons';
import { Seprator } from '../../../widgets/seprator';
import { settlementDetailRoute } from './settlement_detail_route';
import { referenceText } from './settlement_status';
import { SettlementStatusIcon } from './settlement_status_icon';

/** One settlement of the report, under its day's strip when it opens a day; a tap opens it. */
export function TransactionListNode({
  settlement,
  heading,
}: {
  settlement: BankReportData;
  /**
   * Empty for a row that continues the day above it; the strip is then left out.
   */
  heading: string;
}) {
  const navigator = useNavigator();
  // A missing date is formatted from an empty string, and when the result is empty the comma after
  // the time is dropped too.
  const time = getTimeFormat(settlement.rechargeDate ?? '');
  const open = () => void navigator.push(settlementDetailRoute({ settlement }));
  return (
    <div data-view="settlement-entry">
      {heading !== '' && <Seprator caption={heading} />}
      <button type="button" className="settlement-entry ion-activatable" onClick={open}>
        <SettlementStatusIcon status={settlement.status} size={20} />
        <span className="settlement-entry-lines">
          <span className="settlement-entry-amount">
            <span className="settlement-entry-rupee">₹ </span>
            {figureText(settlement.amount)}
          </span>
          <span className="settlement-entry-reference">
            {time !== '' && `${time} ,`}
            {referenceText(settlement)}
          </span>
        </span>
        <MaterialIcon name="chevronRight" size={20} color="rgba(0, 0, 0, 0.45)" />
      </button>
    </div>
  );
}
