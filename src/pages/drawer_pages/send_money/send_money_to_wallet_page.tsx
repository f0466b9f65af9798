import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { UserDetailsData } from '../../../models/dynamic_data/user_details_data';
import { AppRoutes } from '../../app_routes';
import { BecomeMerchantBloc } from '../../../blocs/become_merchant/become_merchant_bloc';
import { ReferNumber } from '../../../blocs/become_merchant/become_merchant_event';
import {
  BecomeMerchantFaild,
  GetReferNumber,
} from '../../../blocs/become_merchant/become_merchant_state';
import { NorvservicesBloc } from '../../../blocs/norv_services/norvservices_bloc';
import { GetSendMoneyToWallet } from '../../../blocs/norv_services/norvservices_event';
import {
  FailedState,
  LoadingState,
  SuccessState,
} from '../../../blocs/norv_services/norvservices_state';
import { Button } from '../../../widgets/buttons';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { successSnackBar } from '../../../widgets/feedback/snack_bars';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { Loading } from '../../../widgets/loading';
import {
  hideKeyboard,
  useFormValidation,
  ValidatedForm,
} from '../../../widgets/textfields/form_validation';
import { TextFormField } from '../../../widgets/textfields/text_form_field';
import {
  amountInputFilter,
  LOOKUP_LENGTH,
  numberInputFilter,
  recipientText,
  validateRecipient,
  validateTransferAmount,
} from './send_money_form';
import './send_money.css';

/** Moves balance to another wallet user, once the number has named its holder. */
export function SendMoneyToWalletPage() {
  return (
    <>
      <CustomAppBar title="Send Money to Norv Wallet" />
      <BlocProvider type={NorvservicesBloc}>
        <BlocProvider type={BecomeMerchantBloc}>
          <SendMoneyToWallet />
        </BlocProvider>
      </BlocProvider>
    </>
  );
}

function SendMoneyToWallet() {
  const services = useBloc(NorvservicesBloc);
  const lookup = useBloc(BecomeMerchantBloc);
  const state = useBlocState(services);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const form = useFormValidation();
  const [merchant] = useState(() => registry.get(UserDetailsData).userDeailsMerchant);
  const [mobile, setMobile] = useState('');
  const [amount, setAmount] = useState('');
  const [numberEnabled, setNumberEnabled] = useState(true);
  const [busy, setBusy] = useState(false);
  const [recipient, setRecipient] = useState('');
  // From the tap until a refusal: one tap sends one transfer, however fast the taps come.
  const sending = useRef(false);
  const [inFlight, setInFlight] = useState(false);

  const onReferNoChanged = (text: string) => {
    setMobile(text);
    if (text.length !== LOOKUP_LENGTH) return;
    hideKeyboard();
    setBusy(true);
    lookup.add(new ReferNumber(text));
  };

  useBlocListener(lookup, (next) => {
    if (next instanceof GetReferNumber) {
      setBusy(false);
      if (mobile.length !== LOOKUP_LENGTH) return;
      setNumberEnabled(false);
      setRecipient(mobile);
      setMobile(recipientText(mobile, next.response.remarks ?? ''));
    } else if (next instanceof BecomeMerchantFaild) {
      setBusy(false);
      // A refused number says nothing; a check that could not be made says why.
      if (next.message instanceof Error) {
        feedback.hideCurrentSnackBar();
        feedback.showError(next.text);
      }
    }
  });

  useBlocListener(services, (next) => {
    if (next instanceof SuccessState) {
      feedback.hideCurrentSnackBar();
      feedback.showSnackBar({
        ...successSnackBar(next.message),
        onClosed: () => void navigator.pushAndRemoveAll(registry.get(AppRoutes).mainPage()),
      });
    } else if (next instanceof FailedState) {
      sending.current = false;
      setInFlight(false);
      feedback.hideCurrentSnackBar();
      feedback.showError(next.message);
    }
  });

  const onSendMoney = () => {
    hideKeyboard();
    if (sending.current) return;
    if (!form.validate() || recipient === '') return;
    sending.current = true;
    setInFlight(true);
    services.add(
      new GetSendMoneyToWallet(merchant.userName ?? '', amount, merchant.password, recipient),
    );
  };

  return (
    <IonContent className="send-money" data-view="send-money">
      <ValidatedForm form={form}>
        <div className="send-money-form">
          <TextFormField
            label="Mobile Number"
            name="Mobile Number"
            value={mobile}
            onChange={onReferNoChanged}
            enabled={numberEnabled}
            type="tel"
            inputMode="tel"
            prefix="+91 "
            inputFilter={numberInputFilter}
            validator={validateRecipient(recipient)}
          />
          <TextFormField
            label="Amount"
            name="Amount"
            value={amount}
            onChange={setAmount}
            type="tel"
            inputMode="tel"
            inputFilter={amountInputFilter}
            validator={validateTransferAmount}
            keyboardAction="done"
          />
          <div className="send-money-button">
            <Button label="Send Money to Wallet" onTap={onSendMoney} disabled={inFlight} />
          </div>
        </div>
      </ValidatedForm>
      {(state instanceof LoadingState || busy) && <Loading />}
    </IonContent>
  );
}
