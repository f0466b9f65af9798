import { useRef, useState } from 'react';
import { unhandledState } from '../../../core/bloc';
import { BlocProvider, useBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { useBlocRequest } from '../../../core/use_bloc_request';
import { useCredentials } from '../../../util/use_user_details';
import { successSnackBar, errorSnackBar } from '../../../widgets/feedback/snack_bars';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { emptyOtp, joinOtp, otpLength, type OtpDigits } from '../../../widgets/otp_boxes';
import { OtpPageBody } from '../../../widgets/otp_page_body';
import { useStatusBarStyle } from '../../../widgets/status_bar_style';
import { hideKeyboard } from '../../../widgets/textfields/form_validation';
import { AppRoutes } from '../../app_routes';
import { SettlementsBloc } from '../../../blocs/settlements/settlements_bloc';
import { MakeAutoSettlement } from '../../../blocs/settlements/settlements_event';
import { changeRequest, type BankChange } from './bank_change';

const SHORT_CODE = 'Please enter valid otp';

/** The code page of a change, under a logic component of its own. */
export function AddNewBankOtp({ change }: { change: BankChange }) {
  return (
    <BlocProvider type={SettlementsBloc}>
      <BankOtp change={change} />
    </BlocProvider>
  );
}

/**
 * Confirms an account change with the SMS code: the change's request again, now with the code. An
 * added account gets automatic settlement; the flow ends on the PIN page after a sign-up, else on
 * the main page, either alone on the stack.
 */
function BankOtp({ change }: { change: BankChange }) {
  const bloc = useBloc(SettlementsBloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const credentials = useCredentials();
  const [digits, setDigits] = useState<OtpDigits>(emptyOtp);
  // Set once the change is made: nothing here may send it again, and SMS codes stop counting.
  const [finished, setFinished] = useState(false);
  const done = useRef(false);
  useStatusBarStyle();

  const finish = () => {
    const routes = registry.get(AppRoutes);
    const fromSignup = change.kind === 'add' && change.fromSignup;
    void navigator.pushAndRemoveAll(fromSignup ? routes.pinPage() : routes.mainPage());
  };
  const announce = (message: string, failed = false) => {
    const bar = failed ? errorSnackBar(message) : successSnackBar(message);
    feedback.showSnackBar({ ...bar, onClosed: finish });
  };
  const markDone = () => {
    done.current = true;
    setFinished(true);
  };

  // The added account's automatic settlement: whatever its answer, the merchant goes on.
  const settle = useBlocRequest(bloc, {
    onState: (next) => {
      if (next.kind === 'AutoSettlementResponse') announce('Bank Added Successfully');
      else if (next.kind === 'SettlementFailed' || next.kind === 'SettlementServerErrorState') {
        announce(next.message, true);
      }
    },
  });

  const request = useBlocRequest(bloc, {
    onState: (next) => {
      switch (next.kind) {
        case 'BankAddedSuccess':
          markDone();
          settle.send(
            new MakeAutoSettlement(credentials.userName, credentials.password, true, next.id),
          );
          return;
        case 'OtpToAddBankInital':
          return feedback.showSuccess('Otp sent Successfully');
        case 'SettlementSuccess':
          markDone();
          return announce(next.message);
        case 'SettlementFailed':
          return feedback.showError(next.message);
        // A transport failure shows nothing: the overlay goes and the page stays.
        case 'SettlementServerErrorState':
        case 'SettlementLoading':
        case 'ModifyBankLoading':
        case 'SettlementsInitial':
        case 'AutoSettlementLoading':
        case 'TransferSuccess':
        case 'AllBankList':
        case 'MerchantWalletReport':
        case 'MerchantBankTransferReport':
        case 'AutoSettlementResponse':
        case 'CheckAutoSettlementResponse':
        case 'SettlementCharges':
          return;
        default:
          return unhandledState(next);
      }
    },
  });

  const verify = (entered: OtpDigits) => {
    hideKeyboard();
    if (done.current) return;
    const code = joinOtp(entered);
    if (code.length !== otpLength) {
      feedback.showError(SHORT_CODE);
      return;
    }
    request.send(changeRequest(change, credentials, code));
  };

  const resend = () => {
    hideKeyboard();
    if (done.current) return;
    request.send(changeRequest(change, credentials, null));
  };

  return (
    <OtpPageBody
      view="bank-otp"
      mobileNumber={credentials.userName}
      editNumber={false}
      digits={digits}
      onChange={setDigits}
      listen={!finished}
      onSmsFilled={verify}
      onVerify={verify}
      onResend={resend}
      locked={finished}
      busy={request.status === 'busy'}
    />
  );
}
