import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { useNavigator, type Route } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { UserDetailsData } from '../../../models/dynamic_data/user_details_data';
import { successSnackBar, errorSnackBar } from '../../../widgets/feedback/snack_bars';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { emptyOtp, joinOtp, type OtpDigits } from '../../../widgets/otp_boxes';
import { OtpPageBody } from '../../../widgets/otp_page_body';
import { useStatusBarStyle } from '../../../widgets/status_bar_style';
import { hideKeyboard } from '../../../widgets/textfields/form_validation';
import { AppRoutes } from '../../app_routes';
import { SettlementsBloc } from '../bloc/settlements_bloc';
import { MakeAutoSettlement } from '../bloc/settlements_event';
import {
  AutoSettlementResponse,
  BankAddedSuccess,
  ModifyBankLoading,
  OtpToAddBankInital,
  SettlementFailed,
  SettlementLoading,
  SettlementServerErrorState,
  SettlementSuccess,
} from '../bloc/settlements_state';
import { changeRequest, type BankChange } from './bank_change';
import { formCredentials } from './bank_form';

/** The code page of a change, under a logic component of its own. */
export const bankOtpRoute = (change: BankChange): Route => ({
  name: 'AddNewBankOtp',
  page: (
    <BlocProvider type={SettlementsBloc}>
      <AddNewBankOtp change={change} />
    </BlocProvider>
  ),
});

/**
 * Confirms an account change with the SMS code: the change's request again, now with the code. An
 * added account gets automatic settlement; the flow ends on the PIN page after a sign-up, else on
 * the main page, either alone on the stack.
 */
export function AddNewBankOtp({ change }: { change: BankChange }) {
  const bloc = useBloc(SettlementsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const [credentials] = useState(() => formCredentials(registry.get(UserDetailsData)));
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
    feedback.hideCurrentSnackBar();
    const bar = failed ? errorSnackBar(message) : successSnackBar(message);
    feedback.showSnackBar({ ...bar, onClosed: finish });
  };
  const markDone = () => {
    done.current = true;
    setFinished(true);
  };

  const verify = (entered: OtpDigits) => {
    hideKeyboard();
    if (done.current) return;
    // Sent as typed, however many boxes are filled: the server's refusal is the answer.
    bloc.add(changeRequest(change, credentials, joinOtp(entered)));
  };

  const resend = () => {
    hideKeyboard();
    if (done.current) return;
    bloc.add(changeRequest(change, credentials, null));
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof BankAddedSuccess) {
      markDone();
      bloc.add(new MakeAutoSettlement(credentials.userName, credentials.password, true, next.id));
    } else if (next instanceof OtpToAddBankInital) {
      feedback.hideCurrentSnackBar();
      feedback.showSuccess('Otp sent Successfully');
    } else if (next instanceof AutoSettlementResponse) {
      announce('Bank Added Successfully');
    } else if (next instanceof SettlementSuccess) {
      markDone();
      announce(next.message);
    } else if (
      done.current &&
      (next instanceof SettlementFailed || next instanceof SettlementServerErrorState)
    ) {
      // The account is added; only its automatic settlement failed. The merchant goes on.
      announce(next.message, true);
    } else if (next instanceof SettlementFailed) {
      feedback.hideCurrentSnackBar();
      feedback.showError(next.message);
    }
  });

  const busy = state instanceof SettlementLoading || state instanceof ModifyBankLoading;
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
      busy={busy}
    />
  );
}
