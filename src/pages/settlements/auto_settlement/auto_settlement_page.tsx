import { IonContent } from '@ionic/react';
import { BlocProvider } from '../../../core/bloc_react';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { Seprator } from '../../../widgets/seprator';
import { BankList } from '../bank/bank_list';
import { SettlementsBloc } from '../../../blocs/settlements/settlements_bloc';
import './auto_settlement.css';

/** The account automatic settlement is switched on for, picked from the merchant's list. */
export function AutoSettlementPage() {
  return (
    <>
      <CustomAppBar title="Auto Settlement" />
      <IonContent className="auto-settlement" data-view="auto-settlement">
        <div className="auto-settlement-body">
          <Seprator caption="Select Bank for Auto Settlement" />
          <BlocProvider type={SettlementsBloc}>
            <BankList mode="autoSettlement" />
          </BlocProvider>
        </div>
      </IonContent>
    </>
  );
}
