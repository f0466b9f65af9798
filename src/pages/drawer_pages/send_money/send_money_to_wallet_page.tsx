/*
 * Takes a mobile number and an amount and sends wallet balance to that number. Ten digits start a
 * lookup through one bloc; a positive answer locks the number field and stores the recipient,
 * without which the form does not validate. The transfer then runs through a second bloc, and its
 * result is shown as a note or an error. After success the button stays disabled until the note
 * closes and a new main page replaces the stack.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { unhandledState } from '../../../core/bloc';
import { BlocProvider, useBloc } from '../../../core/bloc_react';
import { useHoldBack, useNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { useBlocRequest } from '../../../core/use_bloc_request';
import { useMerchantCredentials } from '../../../util/use_user_details';
import { AppRoutes } from '../../app_routes';
import { BecomeMerchantBloc } from '../../../blocs/become_merchant/become_merchant_bloc';
import { ReferNumber } from '../../../blocs/become_merchant/become_merchant_event';
import type { BecomeMerchantState } from '../../../blocs/become_merchant/become_merchant_state';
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
import { SendMoneyBloc } from './bloc/send_money_bloc';
import { SendMoney } from './bloc/send_money_event';
import type { SendMoneyState } from './bloc/send_money_state';
import './send_money.css';

/** Moves balance to another wallet user, once the number has named its holder. */
export function SendMoneyToWalletPage() {
  // Both providers wrap the inner component because it looks up both blocs itself; it could not do
  // so from the component that renders them.
  return (
    <>
      <CustomAppBar title="Send Money to Norv Wallet" />
      <BlocProvider type={SendMoneyBloc}>
        <BlocProvider type={BecomeMerchantBloc}>
          <SendMoneyToWallet />
        </BlocProvider>
      </BlocProvider>
    </>
  );
}

function SendMoneyToWallet() {
  const transfers = useBloc(SendMoneyBloc);
  const lookupBloc = useBloc(BecomeMerchantBloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const form = useFormValidation();
  const merchant = useMerchantCredentials();
  // Holds bare digits at first and, after a successful lookup, the digits with the holder's name.
  // The number to pay is therefore kept apart, in the recipient state.
  const [mobile, setMobile] = useState('');
  const [amount, setAmount] = useState('');
  const [numberEnabled, setNumberEnabled] = useState(true);
  const [recipient, setRecipient] = useState('');

  const onLookedUp = (next: BecomeMerchantState) => {
    switch (next.kind) {
      case 'GetReferNumber':
        // Drops an answer that arrives when the field no longer holds ten characters, for instance
        // after an eleventh digit was typed during the lookup.
        if (mobile.length !== LOOKUP_LENGTH) return;
        // Locking the field keeps the shown number and the stored recipient in step; nothing in
        // this component unlocks it again.
        setNumberEnabled(false);
        // Must take the bare digits: the line after this sets the field to a text like '9123456789
        // ( Vikram Shah )', which would fail the ten-digit check.
        setRecipient(mobile);
        setMobile(recipientText(mobile, next.response.remarks ?? ''));
        return;
      case 'BecomeMerchantFaild':
        // A refused number says nothing; a check that could not be made says why.
        if (typeof next.message !== 'string') feedback.showError(next.text);
        return;
      case 'BecomeMerchantInitial':
      case 'BecomeMerchantLoading':
      case 'BecomeMerchantSuccess':
      case 'GetReferNumberDetails':
      case 'GetCateogry':
      case 'GetStates':
      case 'CateogryImagesState':
      case 'StoreResultNotKnown':
        return;
      default:
        return unhandledState(next);
    }
  };
  const lookup = useBlocRequest(lookupBloc, { onState: onLookedUp });

  const onTransferred = (next: SendMoneyState) => {
    switch (next.kind) {
      case 'MoneySent':
        return feedback.showSnackBar({
          ...successSnackBar(next.message),
          // Leaving is tied to the note's closing, so the merchant sees the message first. The
          // whole stack is replaced, so the used form cannot be returned to.
          onClosed: () => void navigator.pushAndRemoveAll(registry.get(AppRoutes).mainPage()),
        });
      case 'SendMoneyFailed':
        // The fields keep their values, so another tap sends the same request, or settles an
        // earlier transfer whose answer was lost.
        return feedback.showError(next.message);
      case 'SendMoneyInitial':
      case 'SendMoneyLoading':
        return;
      default:
        return unhandledState(next);
    }
  };
  // While the transfer is on its way the page stays, so its answer is always shown.
  const transfer = useBlocRequest(transfers, { onState: onTransferred, holdsBack: true });
  // After a transfer the page waits for its note to go, then leaves for a new main page with the
  // balance the server holds.
  const transferred = transfer.last?.kind === 'MoneySent';
  useHoldBack(() => transferred);

  const onReferNoChanged = (text: string) => {
    setMobile(text);
    // Nine digits send nothing, the tenth starts the lookup, an eleventh does not, and deleting
    // back to ten starts it again.
    if (text.length !== LOOKUP_LENGTH) return;
    hideKeyboard();
    // Passes the new text itself, because the state set above is not visible until the next
    // render.
    lookup.send(new ReferNumber(text));
  };

  const onSendMoney = () => {
    hideKeyboard();
    // The transferred test comes first, so a tap while the success note is still up neither
    // validates nor sends a second transfer.
    if (transferred || !form.validate() || recipient === '') return;
    // Sends the confirmed recipient, not the field's text, which by now includes the name. The
    // amount goes as typed text.
    transfer.send(new SendMoney(merchant, amount, recipient));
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
            inputMode="numeric"
            inputFilter={amountInputFilter}
            validator={validateTransferAmount}
            keyboardAction="done"
          />
          <div className="send-money-button">
            <Button
              label="Send Money to Wallet"
              onTap={onSendMoney}
              disabled={transfer.status === 'busy' || transferred}
            />
          </div>
        </div>
      </ValidatedForm>
      {(transfer.status === 'busy' || lookup.status === 'busy') && <Loading />}
    </IonContent>
  );
}
