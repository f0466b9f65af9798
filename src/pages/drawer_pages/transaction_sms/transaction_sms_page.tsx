import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { registry } from '../../../core/registry';
import { UserDetailsData } from '../../../models/dynamic_data/user_details_data';
import type { TransactionSmsList } from '../../../models/norv_services';
import { NorvservicesBloc } from '../../../blocs/norv_services/norvservices_bloc';
import {
  DeletetransactionSms,
  GettransactionSmsList,
} from '../../../blocs/norv_services/norvservices_event';
import {
  FailedState,
  LoadingState,
  MerchanttransactionSms,
  ServerErrorState,
  SuccessState,
} from '../../../blocs/norv_services/norvservices_state';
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
  const state = useBlocState(bloc);
  const feedback = useFeedback();
  const [merchant] = useState(() => registry.get(UserDetailsData).userDeailsMerchant);
  const userName = merchant.userName ?? '';
  const password = merchant.password;
  // Absent once a list reply carries no "Data".
  const [numbers, setNumbers] = useState<readonly TransactionSmsList[] | null>([]);

  const gettransactionList = useCallback(
    () => bloc.add(new GettransactionSmsList(userName, password)),
    [bloc, userName, password],
  );

  useEffect(gettransactionList, [gettransactionList]);

  useBlocListener(bloc, (next) => {
    if (next instanceof MerchanttransactionSms) {
      setNumbers(next.transactionSmsList);
    } else if (next instanceof SuccessState) {
      gettransactionList();
      feedback.hideCurrentSnackBar();
      feedback.showSuccess(next.message);
    } else if (next instanceof FailedState || next instanceof ServerErrorState) {
      feedback.hideCurrentSnackBar();
      feedback.showError(next.message);
    }
  });

  const openDialog = (edit: { id: number; number: string } | null) =>
    void feedback.showDialog((close) => (
      <TransactionSmsDialog
        bloc={bloc}
        isEdit={edit !== null}
        id={edit?.id ?? 0}
        number={edit?.number ?? ''}
        close={close}
      />
    ));

  const onDelete = async (id: number) => {
    const yes = await askYesNo('Delete Mobile Number', 'Do you want to delete this Number', {
      barrierDismissible: false,
    });
    if (yes) bloc.add(new DeletetransactionSms(userName, password, id));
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
      {numbers !== null && state instanceof LoadingState && <Loading />}
    </IonContent>
  );
}
