import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { unhandledState } from '../../../core/bloc';
import { BlocProvider, useBloc } from '../../../core/bloc_react';
import { useNavigator, useWillPop, type Route } from '../../../core/navigator';
import { useBlocRequest } from '../../../core/use_bloc_request';
import { registry } from '../../../core/registry';
import { TotalPaymentStream } from '../../../models/dynamic_data/total_payment_stream';
import type { PaymentMode } from '../../../models/settlements/transfer_to_bank_model';
import {
  validateAccBranch,
  validateAccHolderName,
  validateAccIfsc,
  validateAccNumber,
} from '../../../util/validator';
import { Button } from '../../../widgets/buttons';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { Loading } from '../../../widgets/loading';
import {
  hideKeyboard,
  useFormValidation,
  ValidatedForm,
} from '../../../widgets/textfields/form_validation';
import { TextFormField } from '../../../widgets/textfields/text_form_field';
import { SettlementsBloc } from '../../../blocs/settlements/settlements_bloc';
import { EditBank, GetVerifyToAddNewBank } from '../../../blocs/settlements/settlements_event';
import { transferDetailsRoute } from '../transfer/transfer_details_route';
import { bankOtpRoute } from './bank_otp_route';
import type { BankChange } from './bank_change';
import {
  accountNumberFilter,
  bankFormLook,
  formFlags,
  nameFilter,
  paymentModesFor,
  payoutRequest,
  trimmedFields,
  type BankFields,
  type BankFormFlags,
  type BankFormMode,
} from './bank_form';
import './bank.css';
import { useCredentials } from '../../../util/use_user_details';

/**
 * The one bank-account form: registers an account with a code, edits a listed one, or takes an
 * account (typed, or listed and shown read-only) and the payment mode into a payout.
 */
export function AddNewBankPage({ mode }: { mode: BankFormMode }) {
  const navigator = useNavigator();
  const [flags] = useState(() => formFlags(mode));
  const { title } = bankFormLook(flags);
  // Opened for an absent list, the form goes back past that list too.
  useWillPop(() => {
    if (flags.backMode !== 0) return true;
    navigator.pop();
    navigator.pop();
    return false;
  });
  return (
    <>
      <CustomAppBar title={title} />
      <BlocProvider type={SettlementsBloc}>
        <AddNewBank flags={flags} />
      </BlocProvider>
    </>
  );
}

function AddNewBank({ flags }: { flags: BankFormFlags }) {
  const { isForm, isEdit, bankId, fromSignup } = flags;
  const look = bankFormLook(flags);
  const bloc = useBloc(SettlementsBloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const form = useFormValidation();
  const [fields, setFields] = useState<BankFields>(() => ({ ...flags.account, branch: '' }));
  const [modes] = useState(() =>
    paymentModesFor(registry.get(TotalPaymentStream).amountForTransfer),
  );
  const [paymentMode, setPaymentMode] = useState<PaymentMode>(modes.initial);
  const credentials = useCredentials();
  // While a page this form opened is on top, a second tap must not open another.
  const opened = useRef(false);

  const open = async (route: Route) => {
    if (opened.current) return;
    opened.current = true;
    await navigator.push(route);
    opened.current = false;
  };

  const field = (name: keyof BankFields) => ({
    value: fields[name],
    onChange: (text: string) => setFields((f) => ({ ...f, [name]: text })),
    enabled: isForm,
  });

  const request = useBlocRequest(bloc, {
    onState: (next) => {
      switch (next.kind) {
        case 'SettlementFailed':
          return feedback.showError(next.message);
        case 'OtpToAddBankInital': {
          const account = trimmedFields(fields);
          const change: BankChange = isEdit
            ? { kind: 'edit', account, bankId }
            : { kind: 'add', account, fromSignup };
          return void open(bankOtpRoute({ change }));
        }
        // A transport failure and an edit done without a code show nothing here.
        case 'SettlementServerErrorState':
        case 'SettlementSuccess':
        case 'SettlementLoading':
        case 'SettlementsInitial':
        case 'AutoSettlementLoading':
        case 'ModifyBankLoading':
        case 'TransferSuccess':
        case 'AllBankList':
        case 'MerchantWalletReport':
        case 'MerchantBankTransferReport':
        case 'AutoSettlementResponse':
        case 'CheckAutoSettlementResponse':
        case 'SettlementCharges':
        case 'BankAddedSuccess':
          return;
        default:
          return unhandledState(next);
      }
    },
  });

  const submit = () => {
    if (look.action !== 'register') hideKeyboard();
    if (!form.validate()) return;
    const { userName, password } = credentials;
    const { holderName, accountNumber, ifsc, branch } = trimmedFields(fields);
    switch (look.action) {
      case 'register':
        request.send(
          new GetVerifyToAddNewBank(userName, password, holderName, accountNumber, ifsc, branch),
        );
        return;
      case 'edit':
        request.send(
          new EditBank(userName, password, bankId, holderName, accountNumber, ifsc, branch, null),
        );
        return;
      case 'payout': {
        const amount = registry.get(TotalPaymentStream).amountForTransfer;
        void open(
          transferDetailsRoute({
            request: payoutRequest(credentials, fields, paymentMode, amount),
          }),
        );
      }
    }
  };

  return (
    <IonContent className="bank-form" data-view="add-new-bank">
      <ValidatedForm form={form}>
        <div className="bank-form-fields">
          <TextFormField
            outlined
            label="Account Holder Name"
            autoCapitalize="words"
            inputFilter={nameFilter}
            validator={validateAccHolderName}
            {...field('holderName')}
          />
          <TextFormField
            outlined
            label="Branch"
            autoCapitalize="words"
            inputFilter={nameFilter}
            validator={validateAccBranch}
            {...field('branch')}
          />
          <TextFormField
            outlined
            label="Bank Account Number"
            type="tel"
            inputMode="numeric"
            inputFilter={accountNumberFilter}
            validator={validateAccNumber}
            {...field('accountNumber')}
          />
          <TextFormField
            outlined
            label="IFSC"
            autoCapitalize="characters"
            validator={validateAccIfsc}
            keyboardAction="done"
            {...field('ifsc')}
          />
        </div>
      </ValidatedForm>
      {look.showsPaymentMode && (
        <div className="bank-form-modes" role="radiogroup" aria-label="Payment Mode">
          {modes.offered.map((mode) => (
            <label key={mode} className="bank-form-mode">
              <input
                type="radio"
                name="payment-mode"
                value={mode}
                checked={paymentMode === mode}
                onChange={() => setPaymentMode(mode)}
              />
              {mode}
            </label>
          ))}
        </div>
      )}
      <div className="bank-form-button">
        <Button label={look.button} onTap={submit} />
      </div>
      {request.status === 'busy' && <Loading />}
    </IonContent>
  );
}
