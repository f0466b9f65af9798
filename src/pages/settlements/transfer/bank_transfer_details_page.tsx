import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { BlocProvider, useBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useBlocRequest } from '../../../core/use_bloc_request';
import type {
  TransferToBankModel,
  TransferToBankModelResponse,
} from '../../../models/settlements/transfer_to_bank_model';
import { Button } from '../../../widgets/buttons';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { Loading } from '../../../widgets/loading';
import { SettlementsBloc } from '../../../blocs/settlements/settlements_bloc';
import {
  GetMerchantBankTransferReport,
  GetSettlementsCharges,
  MakePayout,
} from '../../../blocs/settlements/settlements_event';
import { linesBeforeSlabs, linesOf } from './payment_information';
import { payoutDays, payoutMade, payoutRows, receiptOf } from './payout_read_back';
import { receiptRoute } from './receipt_route';
import './transfer.css';

/** What a payout whose answer never came must say: it may have gone through. */
export const OUTCOME_UNKNOWN =
  'The result of this transfer is not known. Please check the Bank Settlement Report before trying again.';

/** What a payout whose answer never came says when today's settlements cannot be read either. */
const OUTCOME_UNCHECKED =
  'The result of this transfer is not known, and the Bank Settlement Report could not be read. Please check it before trying again.';

/** What reading today's settlements again told of a payout whose answer never came. */
type ReadBackSaid = 'paid' | 'notPaid' | 'unreadable';

export const CHARGES_NOT_LOADED = 'The surcharge could not be loaded.';

export function BankTransferDetailsPage({ request }: { request: TransferToBankModel }) {
  return (
    <>
      <CustomAppBar title="Money Transfer" />
      <BlocProvider type={SettlementsBloc}>
        <BankTransferDetails request={request} />
      </BlocProvider>
    </>
  );
}

/**
 * The account and the surcharge of a transfer, and "Pay Now", which works only once the surcharge
 * is known and takes one tap per answer. While a payout is on its way the page cannot be left; an
 * answer that never comes is looked for in today's settlements before another tap may pay.
 */
function BankTransferDetails({ request }: { request: TransferToBankModel }) {
  const bloc = useBloc(SettlementsBloc);
  const navigator = useNavigator();
  const feedback = useFeedback();

  const charges = useBlocRequest(bloc, {
    initial: new GetSettlementsCharges(),
    onState: (next) => {
      if (next.kind === 'SettlementFailed') feedback.showError(next.message);
      else if (next.kind === 'SettlementServerErrorState') {
        feedback.showNoInternet(loadCharges, next.message);
      }
    },
  });
  const loadCharges = () => charges.send(new GetSettlementsCharges());

  // The payout, under the one rule for changes: today's settlements are read first, so that a
  // lost answer can be told apart by reading them again.
  const [rowsBefore, setRowsBefore] = useState(0);
  const [readBackSaid, setReadBackSaid] = useState<ReadBackSaid | null>(null);
  const reportOfDays = () => {
    const { fromDate, toDate } = payoutDays(new Date());
    return new GetMerchantBankTransferReport(request.userName, request.password, fromDate, toDate);
  };
  const paid = (reply: TransferToBankModelResponse) => void navigator.push(receiptRoute({ reply }));

  const before = useBlocRequest(bloc, {
    holdsBack: true,
    onState: (next) => {
      if (next.kind === 'MerchantBankTransferReport') {
        setRowsBefore(payoutRows(next.bankReport, request).length);
        payout.send(new MakePayout(request));
      } else if (next.kind === 'SettlementServerErrorState' || next.kind === 'SettlementFailed') {
        // Nothing was sent: the merchant may tap again.
        feedback.showError(next.message);
      }
    },
  });
  const payout = useBlocRequest(bloc, {
    holdsBack: true,
    onState: (next) => {
      if (next.kind === 'TransferSuccess') paid(next.transferToBankModelResponse);
      else if (next.kind === 'SettlementFailed') feedback.showError(next.message);
      // No answer: the money may have gone. Today's settlements tell.
      else if (next.kind === 'SettlementServerErrorState') readBack.send(reportOfDays());
    },
  });
  const readBack = useBlocRequest(bloc, {
    holdsBack: true,
    onState: (next) => {
      if (next.kind === 'MerchantBankTransferReport') {
        const made = payoutMade(rowsBefore, next.bankReport, request);
        if (made) {
          setReadBackSaid('paid');
          paid(receiptOf(made, request));
        } else setReadBackSaid('notPaid');
      } else if (next.kind === 'SettlementServerErrorState' || next.kind === 'SettlementFailed') {
        setReadBackSaid('unreadable');
      }
    },
  });
  const busy = [charges, before, payout, readBack].some((r) => r.status === 'busy');

  const slabs = charges.last;
  const ready =
    charges.status === 'done' && slabs?.kind === 'SettlementCharges'
      ? linesOf(request.amount, slabs.settlementsChargesResponse)
      : null;
  const unavailable = charges.status === 'done' && ready === null;
  const lines = ready ?? linesBeforeSlabs(request.amount);
  // Once paid, or once nothing can tell whether it was, "Pay Now" sends nothing more.
  const closed =
    payout.last?.kind === 'TransferSuccess' ||
    readBackSaid === 'paid' ||
    readBackSaid === 'unreadable';
  const outcome =
    readBackSaid === 'notPaid'
      ? OUTCOME_UNKNOWN
      : readBackSaid === 'unreadable'
        ? OUTCOME_UNCHECKED
        : null;

  const payNow = () => {
    if (ready === null || closed) return;
    if (before.send(reportOfDays())) setReadBackSaid(null);
  };

  return (
    <IonContent className="transfer-details" data-view="bank-transfer-details">
      <div className="transfer-details-body">
        <div className="transfer-card transfer-holder">
          <img src="/assets/defualt_profile.png" alt="" width={60} height={60} />
          <span className="transfer-holder-name">{request.accountHolderName}</span>
        </div>
        <section className="transfer-card" data-view="account-information">
          <h2 className="transfer-card-title">Account Information</h2>
          <div className="transfer-card-rule" />
          <InformationRow label="Account Number" value={request.accountNumber} />
          <InformationRow label="Bank" value={`${request.ifscCode}(${request.paymentMode})`} />
          <InformationRow label="Amount" value={request.amount} />
        </section>
        <section className="transfer-card" data-view="payment-information">
          <h2 className="transfer-card-title">Payment Information</h2>
          <div className="transfer-card-rule" />
          <InformationRow label="Amount" value={`₹${request.amount}`} />
          {unavailable ? (
            <div className="transfer-charges-missing" data-view="charges-unavailable">
              <span>{CHARGES_NOT_LOADED}</span>
              <button type="button" className="transfer-charges-retry" onClick={loadCharges}>
                RETRY
              </button>
            </div>
          ) : (
            <>
              <InformationRow label={lines.label} value={lines.surcharge} />
              <InformationRow label="Payable Amount" value={lines.payable} />
            </>
          )}
        </section>
        {outcome !== null && (
          <p className="transfer-outcome-unknown" role="alert" data-view="outcome-unknown">
            {outcome}
          </p>
        )}
        <Button label="Pay Now" onTap={payNow} disabled={ready === null || busy || closed} />
      </div>
      {busy && <Loading />}
    </IonContent>
  );
}

function InformationRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="transfer-row">
      <span className="transfer-row-label">{label}</span>
      <span className="transfer-row-value">{value}</span>
    </div>
  );
}
