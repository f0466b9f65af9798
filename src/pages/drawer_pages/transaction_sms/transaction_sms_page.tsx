import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { unhandledState } from '../../../core/bloc';
import { BlocProvider, useBloc } from '../../../core/bloc_react';
import { useBlocRequest } from '../../../core/use_bloc_request';
import type { TransactionSmsList } from '../../../models/norv_services';
import { useUserDetails } from '../../../util/use_user_details';
import { NorvservicesBloc } from '../../../blocs/norv_services/norvservices_bloc';
import {
  AddtransactionSms,
  DeletetransactionSms,
  EdittransactionSms,
  GettransactionSmsList,
} from '../../../blocs/norv_services/norvservices_event';
import type { NorvservicesState } from '../../../blocs/norv_services/norvservices_state';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { askYesNo } from '../../../widgets/dialogs/alert_dialog_box';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { Loading } from '../../../widgets/loading';
import { TransactionAddSmsButton, TransactionSMSNode } from './transaction_sms_node';
import { TransactionSmsDialog } from './transaction_sms_dialog';
import './transaction_sms.css';

/** The numbers that receive a text message for each of the store's transactions. */
export function TransactionSmsPage() {
  return (
    <>
      <CustomAppBar title="Transaction SMS" />
      <BlocProvider type={NorvservicesBloc}>
        <TransactionSms />
      </BlocProvider>
    </>
  );
}

function TransactionSms() {
  const bloc = useBloc(NorvservicesBloc);
  const feedback = useFeedback();
  const users = useUserDetails();
  const [{ userName, password }] = useState(() => users.merchantCredentials);
  // Absent once a list reply carries no "Data".
  const [numbers, setNumbers] = useState<readonly TransactionSmsList[] | null>([]);

  const onAnswer = (next: NorvservicesState) => {
    switch (next.kind) {
      case 'MerchanttransactionSms':
        return setNumbers(next.transactionSmsList);
      case 'SuccessState':
        gettransactionList();
        return feedback.showSuccess(next.message);
      case 'FailedState':
      case 'ServerErrorState':
        return feedback.showError(next.message);
      case 'NorvservicesInitial':
      case 'LoadingState':
      case 'ActivateQrCodeFailedState':
      case 'GetQRCode':
      case 'ActivateMerchantQrCode':
      case 'SalesReportState':
      case 'NorvStoreListState':
      case 'StatesData':
      case 'MerchantList':
      case 'UserRefListState':
      case 'AffiliateToken':
      case 'MerchantFaqState':
      case 'MerchantTermsAndConditons':
        return;
      default:
        return unhandledState(next);
    }
  };
  const list = useBlocRequest(bloc, {
    initial: new GettransactionSmsList(userName, password),
    onState: onAnswer,
  });
  const change = useBlocRequest(bloc, { onState: onAnswer });
  const gettransactionList = () => list.send(new GettransactionSmsList(userName, password));

  const openDialog = (edit: { id: number; number: string } | null) =>
    void feedback.showDialog((close) => (
      <TransactionSmsDialog
        isEdit={edit !== null}
        number={edit?.number ?? ''}
        onSubmit={(mobile) =>
          change.send(
            edit
              ? new EdittransactionSms(userName, password, mobile, edit.id)
              : new AddtransactionSms(userName, password, mobile),
          )
        }
        close={close}
      />
    ));

  const onDelete = async (id: number) => {
    const yes = await askYesNo('Delete Mobile Number', 'Do you want to delete this Number', {
      barrierDismissible: false,
    });
    if (yes) change.send(new DeletetransactionSms(userName, password, id));
  };

  const onAddSms = () => openDialog(null);

  return (
    <IonContent className="transaction-sms" data-view="transaction-sms">
      <div className="transaction-sms-body">
        {numbers === null ? (
          <p className="transaction-sms-none">No List Found</p>
        ) : (
          numbers.map((entry, i) => {
            const id = entry.mobileId ?? 0;
            const number = entry.mobileNumber ?? '';
            return (
              <TransactionSMSNode
                key={`${id}-${i}`}
                number={number}
                onEdit={() => openDialog({ id, number })}
                onDelete={() => void onDelete(id)}
              />
            );
          })
        )}
        <TransactionAddSmsButton onTap={onAddSms} />
      </div>
      {numbers !== null && (list.status === 'busy' || change.status === 'busy') && <Loading />}
    </IonContent>
  );
}
