/*
 * Draws one passbook entry as a card. The colour and the date text come from the ledger helpers
 * and the three money figures from `figureText`, so the component itself only places them and
 * holds no state.
 */
import type { MerchantReport } from '../../models/settlements/merchant_report_response';
import { cssColor } from '../../style/colors';
import { figureText } from '../../util/money';
import { norvLogoUrl } from '../../widgets/norv_logo';
import { ReportTransactionContainer } from '../../widgets/report_transaction_container';
import { entryColor, entryDateText } from './ledger_entry';

/** One passbook entry in its card: order number and time, then type, amount and balances. */
export function ReportTransactionListNode({ entry }: { entry: MerchantReport }) {
  // Worked out once and used for both the amount and the type, so the two always match. Only the
  // exact text "Credit" gives green; a null type gives a red amount beside an empty type label.
  const color = cssColor(entryColor(entry.type));
  // A null `tranId` leaves the bare "Order No #", and a date that cannot be read leaves its span
  // empty, so the row keeps its layout either way.
  return (
    <ReportTransactionContainer>
      <div className="ledger-head" data-view="ledger-entry">
        <span className="ledger-order">{`Order No #${entry.tranId ?? ''}`}</span>
        <span className="ledger-faint ledger-date">{entryDateText(entry)}</span>
      </div>
      <div className="ledger-divider" />
      <div className="ledger-body">
        <img src={norvLogoUrl} alt="" className="ledger-logo" width={40} height={40} />
        <div className="ledger-lines">
          <div className="ledger-line">
            <span className="ledger-tran-type">{entry.tranType}</span>
            <span className="ledger-amount" style={{ color }}>
              {figureText(entry.amount)}
            </span>
          </div>
          <div className="ledger-faint ledger-remarks">{entry.remarks}</div>
          <div className="ledger-line ledger-balances">
            <span className="ledger-type" style={{ color }}>
              {entry.type}
            </span>
            <span className="ledger-faint">{`OB ${figureText(entry.oldBal)}`}</span>
            <span className="ledger-faint">{`CB ${figureText(entry.newBal)}`}</span>
          </div>
        </div>
      </div>
    </ReportTransactionContainer>
  );
}
