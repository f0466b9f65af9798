import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { lazyPage } from '../../../core/lazy_page';
import { useNavigator, useWillPop, type Route } from '../../../core/navigator';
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
import {
  OtpToAddBankInital,
  SettlementFailed,
  SettlementLoading,
} from '../../../blocs/settlements/settlements_state';
import { bankOtpRoute } from './add_new_bank_otp';
import type { BankChange } from './bank_change';
import {
  accountNumberFilter,
  bankFormLook,
  nameFilter,
  paymentModesFor,
  payoutRequest,
  trimmedFields,
  type BankFields,
} from './bank_form';
import './bank.css';
import { useCredentials } from '../../../util/use_user_details';

const BankTransferDetailsPage = lazyPage(
  () => import('../transfer/bank_transfer_details_page'),
  'BankTransferDetailsPage',
);

/** The bank-account form's modes, as its openers set them. */
export interface AddNewBankPageProps {
  readonly holderName: string;
  readonly ifsc: string;
  readonly accountNumber: string;
  readonly isForm: boolean;
  /** 1: back closes this page; 0: this page and the one below it. */
  readonly backMode: number;
  readonly registerWithOtp: boolean;
  readonly fromSignup: boolean;
  readonly isEdit: boolean;
  readonly bankId: number;
}

/**
 * The one bank-account form: registers an account with a code, edits a listed one, or takes an
 * account (typed, or listed and shown read-only) and the payment mode into a payout.
 */
export function AddNewBankPage(props: AddNewBankPageProps) {
  const navigator = useNavigator();
  const { title } = bankFormLook(props);
  // Opened for an absent list, the form goes back past that list too.
  useWillPop(() => {
    if (props.backMode !== 0) return true;
    navigator.pop();
    navigator.pop();
    return false;
  });
  return (
    <>
      <CustomAppBar title={title} />
      <BlocProvider type={SettlementsBloc}>
        <AddNewBank {...props} />
      </BlocProvider>
    </>
  );
}

function AddNewBank(props: AddNewBankPageProps) {
  const { isForm, isEdit, bankId, fromSignup } = props;
  const look = bankFormLook(props);
  const bloc = useBloc(SettlementsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const form = useFormValidation();
  const [fields, setFields] = useState<BankFields>(() =>
    !isForm || isEdit
      ? {
          holderName: props.holderName,
          ifsc: props.ifsc,
          accountNumber: props.accountNumber,
          branch: '',
        }
      : { holderName: '', ifsc: '', accountNumber: '', branch: '' },
  );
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

  const submit = () => {
    if (look.action !== 'register') hideKeyboard();
    if (!form.validate()) return;
    const { userName, password } = credentials;
    const { holderName, accountNumber, ifsc, branch } = trimmedFields(fields);
    switch (look.action) {
      case 'register':
        bloc.add(
          new GetVerifyToAddNewBank(userName, password, holderName, accountNumber, ifsc, branch),
        );
        return;
      case 'edit':
        bloc.add(
          new EditBank(userName, password, bankId, holderName, accountNumber, ifsc, branch, null),
        );
        return;
      case 'payout': {
        const amount = registry.get(TotalPaymentStream).amountForTransfer;
        const request = payoutRequest(credentials, fields, paymentMode, amount);
        void open({
          name: 'BankTransferDetailsPage',
          page: <BankTransferDetailsPage request={request} />,
        });
      }
    }
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof SettlementFailed) {
      feedback.hideCurrentSnackBar();
      feedback.showError(next.message);
    } else if (next instanceof OtpToAddBankInital) {
      const account = trimmedFields(fields);
      const change: BankChange = isEdit
        ? { kind: 'edit', account, bankId }
        : { kind: 'add', account, fromSignup };
      void open(bankOtpRoute(change));
    }
  });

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
      {state instanceof SettlementLoading && <Loading />}
    </IonContent>
  );
}
