import { IonContent } from '@ionic/react';
import { BlocProvider, useBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useBlocRequest } from '../../../core/use_bloc_request';
import type { TransferToBankModel } from '../../../models/settlements/transfer_to_bank_model';
import { Button } from '../../../widgets/buttons';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { Loading } from '../../../widgets/loading';
import { SettlementsBloc } from '../../../blocs/settlements/settlements_bloc';
import { GetSettlementsCharges, MakePayout } from '../../../blocs/settlements/settlements_event';
import { linesBeforeSlabs, linesOf } from './payment_information';
import { receiptRoute } from './receipt_route';
import './transfer.css';

/** What a payout whose answer never came must say: it may have gone through. */
export const OUTCOME_UNKNOWN =
  'The result of this transfer is not known. Please check the Bank Settlement Report before trying again.';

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
 * is known and takes one tap per answer.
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

  const payout = useBlocRequest(bloc, {
    onState: (next) => {
      if (next.kind === 'TransferSuccess') {
        void navigator.push(receiptRoute({ reply: next.transferToBankModelResponse }));
      } else if (next.kind === 'SettlementFailed') feedback.showError(next.message);
    },
  });

  const slabs = charges.last;
  const ready =
    charges.status === 'done' && slabs?.kind === 'SettlementCharges'
      ? linesOf(request.amount, slabs.settlementsChargesResponse)
      : null;
  const unavailable = charges.status === 'done' && ready === null;
  const lines = ready ?? linesBeforeSlabs(request.amount);
  const paid = payout.last?.kind === 'TransferSuccess';
  // No answer came: the money may have gone.
  const unknownOutcome =
    payout.status === 'done' && payout.last?.kind === 'SettlementServerErrorState';

  const payNow = () => {
    if (ready === null || paid) return;
    payout.send(new MakePayout(request));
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
        {unknownOutcome && (
          <p className="transfer-outcome-unknown" role="alert" data-view="outcome-unknown">
            {OUTCOME_UNKNOWN}
          </p>
        )}
        <Button
          label="Pay Now"
          onTap={payNow}
          disabled={ready === null || payout.status === 'busy' || paid}
        />
      </div>
      {(charges.status === 'busy' || payout.status === 'busy') && <Loading />}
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
