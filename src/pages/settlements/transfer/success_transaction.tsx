/*
 * Shows a finished payout from the reply handed in and controls the way out of the page. The close
 * button and the Back handler share one function, which replaces the whole page stack with the
 * main page. The page requests nothing itself: each figure and text comes from the reply, and the
 * fields that may be null are shown as empty text.
 */
import { IonContent } from '@ionic/react';
import { registry } from '../../../core/registry';
import { useNavigator, useWillPop } from '../../../core/navigator';
import type { TransferToBankModelResponse } from '../../../models/settlements/transfer_to_bank_model';
import { getSuccessDateFormat } from '../../../util/extension/date_time';
import { figureText } from '../../../util/money';
import { DetailTile } from '../../../widgets/detail_tile';
import { MaterialIcon } from '../../../widgets/material_icons';
import { Seprator } from '../../../widgets/seprator';
import { useStatusBarStyle } from '../../../widgets/status_bar_style';
import { AppRoutes } from '../../app_routes';
import './transfer.css';

/**
 * The receipt of a payout. It leaves only for a new main page, by its close button and by Back
 * alike, so the paid transfer's "Pay Now" can never be reached again.
 */
export function SuccessTransaction({ reply }: { reply: TransferToBankModelResponse }) {
  const navigator = useNavigator();
  useStatusBarStyle();
  // The main page is looked up in the registry when the merchant leaves, not while the receipt is
  // drawn.
  const leave = () => void navigator.pushAndRemoveAll(registry.get(AppRoutes).mainPage());
  // Back would otherwise pop to the page below, which still offers the payment.
  useWillPop(() => {
    leave();
    // False refuses the ordinary pop; leave has already started the move to the main page, and
    // both together would compete over the same stack.
    return false;
  });

  // The reply can come from the report instead of the payout's own answer, so bank name, account,
  // IFSC, mode and date each have an empty fallback.
  return (
    <IonContent className="success-transaction" data-view="success-transaction">
      <button
        type="button"
        className="success-transaction-close"
        aria-label="Close"
        onClick={leave}
      >
        <MaterialIcon name="close" size={24} />
      </button>
      <div className="success-transaction-head">
        <h1 className="success-transaction-title">Bank Transfer Successful</h1>
        <div className="success-transaction-amount">
          <span>{`₹ ${figureText(reply.amount)}`}</span>
          <img src="/assets/success.gif" alt="" width={40} height={40} />
        </div>
      </div>
      <Seprator caption="Transferred To" />
      <div className="success-transaction-bank">
        <span className="success-transaction-bank-name">{reply.beneficiaryBankName ?? ''}</span>
        <span>{`A/C No. ${reply.beneficiaryAccountNumber ?? ''}`}</span>
        <span>{`IFSC. ${reply.beneficiaryAccountIfsc ?? ''}`}</span>
      </div>
      <Seprator caption="PaymentMode" />
      <DetailTile label="Payment Mode" value={reply.paymentMode ?? ''} />
      <Seprator caption="Transaction  Details" />
      <DetailTile label="Settlement Date" value={getSuccessDateFormat(reply.createdAt ?? '')} />
      <DetailTile label="Ref No." value={reply.uniqueRequestNumber} />
    </IonContent>
  );
}
