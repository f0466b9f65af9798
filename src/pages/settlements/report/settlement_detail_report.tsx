/*
 * Draws one settlement passed in by the caller and asks the server only for the surcharge slabs.
 * The outer component supplies a SettlementsBloc, and the inner one sends the slab request through
 * it on opening. The latest answer is turned into the three texts of the surcharge box on each
 * render, so nothing is copied into local state. The settlement's status then decides whether a
 * failure reason, the surcharge box or neither is drawn.
 */
import { IonContent } from '@ionic/react';
import { BlocProvider, useBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useBlocRequest } from '../../../core/use_bloc_request';
import type { BankReportData } from '../../../models/settlements/bank_report';
import { getSuccessDateFormat } from '../../../util/extension/date_time';
import { figureText } from '../../../util/money';
import { CustomDivider } from '../../../widgets/custom_divider';
import { DetailTile } from '../../../widgets/detail_tile';
import { MaterialIcon } from '../../../widgets/material_icons';
import { Seprator } from '../../../widgets/seprator';
import { useStatusBarStyle } from '../../../widgets/status_bar_style';
import { SettlementsBloc } from '../../../blocs/settlements/settlements_bloc';
import { GetSettlementsCharges } from '../../../blocs/settlements/settlements_event';
import { CHARGES_UNAVAILABLE, chargesBeforeSlabs, chargesOf } from './detail_charges';
import { statusWord } from './settlement_status';
import { SettlementStatusIcon } from './settlement_status_icon';
import './report.css';

/**
 * One settlement in full: its amount and balances, reference and date, the reason of a failure,
 * and for a success the surcharge its amount's slab took.
 */
export function SettlementDetailReport({ settlement }: { settlement: BankReportData }) {
  // The provider has to sit in a parent, because SettlementDetail looks the bloc up with useBloc
  // as it renders.
  return (
    <BlocProvider type={SettlementsBloc}>
      <SettlementDetail settlement={settlement} />
    </BlocProvider>
  );
}

function SettlementDetail({ settlement }: { settlement: BankReportData }) {
  const bloc = useBloc(SettlementsBloc);
  const navigator = useNavigator();
  const { amount, status } = settlement;
  useStatusBarStyle();
  // Sent whatever the status is, although the result is drawn only for 'Success'; hooks cannot be
  // called conditionally.
  const slabs = useBlocRequest(bloc, { initial: new GetSettlementsCharges() });
  const answer = slabs.last;
  // Three outcomes: a slab reply is worked out for this amount, either failure gives
  // "Unavailable", and anything else, including no answer yet, shows a zero surcharge. For 2500 at
  // a 1% slab the box goes from a total of 2500.0 to a surcharge of 25.0 and a total of 2475.0.
  const charges =
    answer?.kind === 'SettlementCharges'
      ? chargesOf(amount, answer.settlementsChargesResponse)
      : answer?.kind === 'SettlementFailed' || answer?.kind === 'SettlementServerErrorState'
        ? CHARGES_UNAVAILABLE
        : chargesBeforeSlabs(amount);

  // The status is matched by its exact text, so 'Pending', null or an unknown word draws neither
  // the reason nor the surcharge box. A null id, date or reason is passed on as an empty string.
  return (
    <IonContent className="settlement-detail" data-view="settlement-detail">
      <button
        type="button"
        className="settlement-detail-close"
        aria-label="Close"
        onClick={() => navigator.pop()}
      >
        <MaterialIcon name="close" size={24} />
      </button>
      <div className="settlement-detail-head">
        <h1 className="settlement-detail-title">{`Bank Transfer ${statusWord(status)}`}</h1>
        <div className="settlement-detail-amount">
          <span>{`₹ ${figureText(amount)}`}</span>
          <SettlementStatusIcon status={status} size={24} />
        </div>
        <div className="settlement-detail-balances">
          <span>{`OB : ${figureText(settlement.openingBalance)}`}</span>
          <span>{`CB : ${figureText(settlement.closingBalance)}`}</span>
        </div>
      </div>
      <Seprator caption="Transaction Id" />
      <DetailTile label="Referance No" value={String(settlement.id ?? '')} />
      <Seprator caption="Settlement  Details" />
      <DetailTile
        label="Settlement Date"
        value={getSuccessDateFormat(settlement.rechargeDate ?? '')}
      />
      {status === 'Failure' && (
        <>
          <Seprator caption="Failure Reason" />
          <DetailTile label={settlement.reason ?? ''} />
        </>
      )}
      {status === 'Success' && (
        <div className="settlement-detail-charges" data-view="settlement-charges">
          <DetailTile label="Amount" value={`₹ ${figureText(amount)}`} />
          <DetailTile label={charges.label} value={charges.surcharge} />
          <CustomDivider />
          <DetailTile label="Total Amount" value={charges.total} />
        </div>
      )}
    </IonContent>
  );
}
