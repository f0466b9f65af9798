/*
 * Shows one payment in full: amount, payer, time, balances before the payment lines, then the
 * cashback and revenue. The sale comes in as a prop, while the cashback rate is read from the
 * store details in the registry. The texts come from the same helpers as the list row, so an
 * amount reads alike in both places.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import { MerchantDealsData } from '../../../../models/dynamic_data/merchant_deals_data';
import type { SalesReportModel } from '../../../../models/norv_services';
import { getSuccessDateFormat, getTimeFormat } from '../../../../util/extension/date_time';
import { realText } from '../../../../util/money';
import { Icon } from '../../../../widgets/icon';
import { MaterialIcon } from '../../../../widgets/material_icons';
import { Seprator } from '../../../../widgets/seprator';
import { payerName, paymentBreakdown, rupees } from './sale_texts';

/**
 * Exported because the list row draws the same icon beside each payment.
 */
export const checkCircle = 0xf058;

/**
 * A balance without the rupee sign: null leaves a blank after the label, while 150 shows as 150.0.
 */
const figure = (value: number | null) => (value === null ? '' : realText(value));

/** One payment in full, with the cashback the store gave on it and the revenue it kept. */
export function SalestransactionDetails({ sale }: { sale: SalesReportModel }) {
  const navigator = useNavigator();
  // The store's present rate, from the store details the home tab loaded.
  const [percent] = useState(
    () =>
      registry.get(MerchantDealsData).merchantDealDetails.merchantDeals?.[0]?.discountOffered ??
      null,
  );
  // A payment without a date hands the formatters an empty string instead of null.
  const date = sale.date ?? '';
  const day = getSuccessDateFormat(date);
  // Null when the rate or the amount is missing, and the box then holds the received amount alone.
  // At 5% on 250 it gives "- ₹ 12.5" cashback and "₹ 237.5" revenue.
  const breakdown = paymentBreakdown(percent, sale.amount);
  return (
    <IonContent className="sale-details" data-view="sales-transaction-details">
      <button
        type="button"
        className="sale-details-close"
        aria-label="Close"
        onClick={() => navigator.pop()}
      >
        <MaterialIcon name="close" />
      </button>
      <div className="sale-details-summary">
        <div className="sale-details-amount">
          <span>{rupees(sale.amount)}</span>
          <Icon code={checkCircle} color="#3abc5e" size="calc(24 * var(--sp))" />
        </div>
        <div className="sale-details-payer">{`Recevied From: ${payerName(sale.remarks)}`}</div>
        <div className="sale-details-muted">{`${day}, ${getTimeFormat(date)}`}</div>
        <div className="sale-details-muted">
          <span>{`OB : ${figure(sale.oldBal)}`}</span>
          <span>{`CB : ${figure(sale.newBal)}`}</span>
        </div>
      </div>
      <Seprator caption="Transaction Id" />
      <Line label="Order Id" value={String(sale.tranId ?? '')} />
      <Seprator caption="Payment  Details" />
      <Line label="Payment Date" value={day} />
      <div className="sale-details-box" data-view="cashback-box">
        <Line label="Payment Received" value={rupees(sale.amount)} />
        {breakdown && (
          <>
            <Line label={breakdown.cashbackLabel} value={breakdown.cashback} />
            <hr className="sale-details-divider" />
            <Line label="Total Revenue" value={breakdown.revenue} />
          </>
        )}
      </div>
    </IonContent>
  );
}

/**
 * A label and its value side by side; the value must already be formatted text, so callers turn
 * null into a blank first.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="sale-details-line">
      <span>{label}</span>
      <span className="sale-details-value">{value}</span>
    </div>
  );
}
