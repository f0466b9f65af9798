/*
 * Takes the amount of an instant transfer and leads on to the bank list. The balance is read from
 * the registry on opening and turned into text, which serves both the line on show and the
 * validator's limit. A valid amount is put into the shared TotalPaymentStream before the next page
 * is pushed.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { MerchantWalletBalanceData } from '../../../models/dynamic_data/merchant_wallet_balance_data';
import { TotalPaymentStream } from '../../../models/dynamic_data/total_payment_stream';
import { Button } from '../../../widgets/buttons';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import {
  hideKeyboard,
  useFormValidation,
  ValidatedForm,
} from '../../../widgets/textfields/form_validation';
import { amountInputFilter } from '../../../widgets/textfields/amount_input';
import { TextFormField } from '../../../widgets/textfields/text_form_field';
import { bankListRoute } from '../bank/bank_list_route';
import { balanceText, transferAmountValidator } from './transfer_amount';
import './transfer.css';

export function TransferToBankPage() {
  return (
    <>
      <CustomAppBar title="Transfer to Bank" />
      <TransferToBank />
    </>
  );
}

/** The amount to move, in whole rupees up to the balance the page opened with. */
function TransferToBank() {
  const navigator = useNavigator();
  const form = useFormValidation();
  const [amount, setAmount] = useState('');
  // Read once: a later change of the balance is not shown here.
  const [balance] = useState(() =>
    balanceText(registry.get(MerchantWalletBalanceData).merchantDealDetails.merchantBalance),
  );
  // Built once from the same balance text, so the limit enforced is the one the merchant sees.
  // With "2450.75" on show, 2450 passes and 2451 does not.
  const [validator] = useState(() => transferAmountValidator(balance));

  const proceed = () => {
    hideKeyboard();
    // Stops here with nothing stored and no page opened.
    if (!form.validate()) return;
    // The route below takes no argument, so the amount travels through the registry and must be
    // stored before the push. The field holds text; the stream gets a number, 1001 for "1001".
    registry.get(TotalPaymentStream).addAmountForTransfer(Number(amount));
    void navigator.push(bankListRoute());
  };

  // The keyboard's done key and the button both run proceed, so neither gets round the validation.
  return (
    <IonContent className="transfer-amount" data-view="transfer-to-bank">
      <div className="transfer-amount-body">
        <p className="transfer-amount-balance">{`₹ ${balance} available`}</p>
        <p className="transfer-amount-hint">
          For Instant Transfer surcharge will be 1%. To save Surcharge go for Auto settlement.
        </p>
        <ValidatedForm form={form}>
          <TextFormField
            outlined
            label="Enter Amount"
            name="amount"
            value={amount}
            onChange={setAmount}
            validator={validator}
            type="tel"
            inputMode="numeric"
            inputFilter={amountInputFilter}
            keyboardAction="done"
            onSubmitted={proceed}
          />
        </ValidatedForm>
        <Button label="Proceed" onTap={proceed} />
      </div>
    </IonContent>
  );
}
