import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { lazyPage } from '../../../core/lazy_page';
import { useNavigator } from '../../../core/navigator';
import type { TransferToBankModel } from '../../../models/settlements/transfer_to_bank_model';
import { Button } from '../../../widgets/buttons';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { Loading } from '../../../widgets/loading';
import { SettlementsBloc } from '../../../blocs/settlements/settlements_bloc';
import { GetSettlementsCharges, MakePayout } from '../../../blocs/settlements/settlements_event';
import {
  SettlementCharges,
  SettlementFailed,
  SettlementLoading,
  SettlementServerErrorState,
  TransferSuccess,
} from '../../../blocs/settlements/settlements_state';
import { linesBeforeSlabs, linesOf, type PaymentLines } from './payment_information';
import './transfer.css';

const SuccessTransaction = lazyPage(() => import('./success_transaction'), 'SuccessTransaction');

/** What a payout whose answer never came must say: it may have gone through. */
export const OUTCOME_UNKNOWN =
  'The result of this transfer is not known. Please check the Bank Settlement Report before trying again.';

export const CHARGES_NOT_LOADED = 'The surcharge could not be loaded.';

/** The slabs: on their way, arrived with the amount's lines, or not to be had. */
type Charges =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly lines: PaymentLines }
  | { readonly kind: 'unavailable' };

/** The request being answered: a payout's lost answer is not a slab failure. */
type Asked = 'charges' | 'payout';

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
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const [charges, setCharges] = useState<Charges>({ kind: 'loading' });
  const [paying, setPaying] = useState(false);
  const [paid, setPaid] = useState(false);
  const [unknownOutcome, setUnknownOutcome] = useState(false);
  const asked = useRef<Asked>('charges');
  const payingNow = useRef(false);

  const loadCharges = () => {
    asked.current = 'charges';
    setCharges({ kind: 'loading' });
    bloc.add(new GetSettlementsCharges());
  };

  useEffect(() => {
    asked.current = 'charges';
    bloc.add(new GetSettlementsCharges());
  }, [bloc]);

  const payNow = () => {
    if (payingNow.current || charges.kind !== 'ready') return;
    payingNow.current = true;
    asked.current = 'payout';
    setPaying(true);
    setUnknownOutcome(false);
    bloc.add(new MakePayout(request));
  };

  /** The payout has its answer: "Pay Now" takes a tap again, unless the money went. */
  const answered = () => {
    payingNow.current = false;
    setPaying(false);
  };

  useBlocListener(bloc, (next) => {
    const payout = asked.current === 'payout';
    if (next instanceof SettlementCharges) {
      const lines = linesOf(request.amount, next.settlementsChargesResponse);
      setCharges(lines ? { kind: 'ready', lines } : { kind: 'unavailable' });
    } else if (next instanceof TransferSuccess) {
      setPaid(true);
      void navigator.push({
        name: 'SuccessTransaction',
        page: <SuccessTransaction reply={next.transferToBankModelResponse} />,
      });
    } else if (next instanceof SettlementFailed) {
      if (payout) answered();
      else setCharges({ kind: 'unavailable' });
      feedback.hideCurrentSnackBar();
      feedback.showError(next.message);
    } else if (next instanceof SettlementServerErrorState) {
      feedback.hideCurrentSnackBar();
      if (payout) {
        answered();
        setUnknownOutcome(true);
      } else {
        setCharges({ kind: 'unavailable' });
        feedback.showNoInternet(loadCharges, next.message);
      }
    }
  });

  const lines = charges.kind === 'ready' ? charges.lines : linesBeforeSlabs(request.amount);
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
          {charges.kind === 'unavailable' ? (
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
          disabled={charges.kind !== 'ready' || paying || paid}
        />
      </div>
      {state instanceof SettlementLoading && <Loading />}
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
