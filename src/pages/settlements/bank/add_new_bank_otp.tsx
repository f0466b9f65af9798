import { useRef, useState } from 'react';
import { unhandledState } from '../../../core/bloc';
import { BlocProvider, useBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { useBlocRequest } from '../../../core/use_bloc_request';
import { useCredentials, useUserDetails } from '../../../util/use_user_details';
import {
  errorSnackBar,
  plainSnackBar,
  successSnackBar,
} from '../../../widgets/feedback/snack_bars';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { emptyOtp, joinOtp, type OtpDigits } from '../../../widgets/otp_boxes';
import { OtpPageBody } from '../../../widgets/otp_page_body';
import { useStatusBarStyle } from '../../../widgets/status_bar_style';
import { hideKeyboard } from '../../../widgets/textfields/form_validation';
import { AppRoutes } from '../../app_routes';
import { SettlementsBloc } from '../../../blocs/settlements/settlements_bloc';
import { GetBankList, MakeAutoSettlement } from '../../../blocs/settlements/settlements_event';
import type { SettlementsState } from '../../../blocs/settlements/settlements_state';
import {
  NOT_SWITCHED_ON,
  SWITCH_NOT_KNOWN,
  useSwitchReadBack,
} from '../auto_settlement/switch_read_back';
import { changeOnList, changeRequest, type BankChange } from './bank_change';

/** A lost answer, and the bank list shows the change made. */
const CHANGE_MADE = 'Your bank account change has been made.';
/** A lost answer, and the bank list does not show the change: it may be sent again. */
const CHANGE_NOT_MADE =
  'The result of this change was not known, and your bank accounts do not show it. Please try again.';
/** A lost answer, and the bank list could not be read either: nothing more is sent. */
const CHANGE_NOT_KNOWN =
  'The result of this change is not known. Please check your bank accounts before trying again.';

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
  const users = useUserDetails();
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
  const settleRead = useSwitchReadBack(bloc, credentials, (said) => {
    if (said === 'on') announce('Bank Added Successfully');
    else announce(said === 'off' ? NOT_SWITCHED_ON : SWITCH_NOT_KNOWN, true);
  });
  const settle = useBlocRequest(bloc, {
    holdsBack: true,
    onState: (next) => {
      if (next.kind === 'AutoSettlementResponse') announce('Bank Added Successfully');
      else if (next.kind === 'SettlementFailed') announce(next.message, true);
      // No answer: the switch the server now holds tells.
      else if (next.kind === 'SettlementServerErrorState') settleRead.read();
    },
  });

  const added = (id: number) => {
    markDone();
    settle.send(new MakeAutoSettlement(credentials.userName, credentials.password, true, id));
  };
  const unknown = (message: string) => feedback.showSnackBar(plainSnackBar(message, 'Ok'));

  // After a lost answer: the change is made when the list the server now holds shows it.
  const readBack = useBlocRequest(bloc, {
    holdsBack: true,
    onState: (next) => {
      if (next.kind === 'AllBankList') {
        const shown = changeOnList(change, next.bankListReponse.data);
        if (shown.kind === 'notMade') unknown(CHANGE_NOT_MADE);
        else if (shown.addedId !== null) added(shown.addedId);
        else {
          markDone();
          announce(CHANGE_MADE);
        }
      } else if (next.kind === 'SettlementServerErrorState' || next.kind === 'SettlementFailed') {
        markDone();
        unknown(CHANGE_NOT_KNOWN);
      }
    },
  });
  const lostAnswer = () => {
    const { id } = users.userDeailsMerchant;
    if (id === null) {
      markDone();
      unknown(CHANGE_NOT_KNOWN);
    } else readBack.send(new GetBankList(id));
  };

  // The resend asks for a code and changes nothing: its lost answer shows nothing.
  const onAnswer = (next: SettlementsState, verified: boolean) => {
    switch (next.kind) {
      case 'BankAddedSuccess':
        return added(next.id);
      case 'OtpToAddBankInital':
        return feedback.showSuccess('Otp sent Successfully');
      case 'SettlementSuccess':
        markDone();
        return announce(next.message);
      case 'SettlementFailed':
        return feedback.showError(next.message);
      case 'SettlementServerErrorState':
        if (verified) lostAnswer();
        return;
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
  };
  const request = useBlocRequest(bloc, {
    holdsBack: true,
    onState: (next) => onAnswer(next, true),
  });
  const resendRequest = useBlocRequest(bloc, { onState: (next) => onAnswer(next, false) });

  const verify = (entered: OtpDigits) => {
    hideKeyboard();
    if (done.current || readBack.status === 'busy') return;
    // Sent as typed, however many boxes are filled: the server's refusal is the answer.
    request.send(changeRequest(change, credentials, joinOtp(entered)));
  };

  const resend = () => {
    hideKeyboard();
    if (done.current) return;
    resendRequest.send(changeRequest(change, credentials, null));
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
      busy={[request, resendRequest, readBack].some((r) => r.status === 'busy')}
    />
  );
}
