/*
 * Gives the bank list used by a transfer its own page: a title bar over a scrolling body. The
 * provider wraps only the list, so BankList in "transfer" mode reads a SettlementsBloc supplied
 * here.
 */
import { IonContent } from '@ionic/react';
import { BlocProvider } from '../../../core/bloc_react';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { SettlementsBloc } from '../../../blocs/settlements/settlements_bloc';
import { BankList } from './bank_list';

/** The transfer's choice of account, under a logic component of its own. */
export function BankListPage() {
  return (
    <>
      <CustomAppBar title="Select Bank Account" />
      <IonContent className="bank-list-page" data-view="bank-list-page">
        <BlocProvider type={SettlementsBloc}>
          <BankList mode="transfer" />
        </BlocProvider>
      </IonContent>
    </>
  );
}
