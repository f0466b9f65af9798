import { IonContent } from '@ionic/react';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BankList } from './bank_list';

/** The transfer's choice of account; its opener provides a fresh logic component around it. */
export function BankListPage() {
  return (
    <>
      <CustomAppBar title="Select Bank Account" />
      <IonContent className="bank-list-page" data-view="bank-list-page">
        <BankList label="Proceed" />
      </IonContent>
    </>
  );
}
