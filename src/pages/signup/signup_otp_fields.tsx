/*
 * Runs the last sign-up step as three requests on one SignupBloc: checking the typed code, asking
 * for another code, and creating the account. All three report to the same state handler, where a
 * confirmed code sends the creation with the records from the props. The last state of the
 * creation request then decides whether the page may be left and whether the fields still take
 * input.
 */
import { useState } from 'react';
import { unhandledState } from '../../core/bloc';
import { useBloc } from '../../core/bloc_react';
import { useNavigator, useWillPop } from '../../core/navigator';
import { useBlocRequest } from '../../core/use_bloc_request';
import type { BusinessInformationModel } from '../../models/become_merchant/business_information_model';
import type { StoreInformationModel } from '../../models/become_merchant/store_information_model';
import type { UserDetails } from '../../models/user_details/user_details';
import { useUserDetails } from '../../util/use_user_details';
import { successSnackBar } from '../../widgets/feedback/snack_bars';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { emptyOtp, joinOtp, otpLength, type OtpDigits } from '../../widgets/otp_boxes';
import { OtpPageBody } from '../../widgets/otp_page_body';
import { useStatusBarStyle } from '../../widgets/status_bar_style';
import { hideKeyboard } from '../../widgets/textfields/form_validation';
import { SignupBloc } from '../../blocs/signup/signup_bloc';
import { GetVerifyMobileNumber, SignupMerchant } from '../../blocs/signup/signup_event';
import { accountSettled, type SignupState } from '../../blocs/signup/signup_state';
import { firstBankAccountRoute } from '../settlements/bank/bank_form_route';

export interface SignupOtpFieldsProps {
  readonly userDetails: UserDetails;
  readonly businessInformation: BusinessInformationModel;
  readonly storeInformation: StoreInformationModel;
}

/** Confirms the new number with its SMS code, then creates the user and the store at once. */
export function SignupOtpFields({
  userDetails,
  businessInformation,
  storeInformation,
}: SignupOtpFieldsProps) {
  const bloc = useBloc(SignupBloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const users = useUserDetails();
  const [digits, setDigits] = useState<OtpDigits>(emptyOtp);
  useStatusBarStyle();

  // The kinds that need no reaction are listed by name, so only a kind this page does not expect
  // reaches unhandledState.
  const onState = (next: SignupState) => {
    switch (next.kind) {
      case 'SignupFailed':
        return feedback.showError(next.message);
      case 'SignupOtpInitial':
        return feedback.showSuccess('Otp sent successfully');
      case 'SignupOtpSuccess':
        // The handler closes over `create`, a constant declared further down, so it must not run
        // during a render before that line has been reached.
        return void create.send(
          new SignupMerchant(userDetails, businessInformation, storeInformation),
        );
      case 'MerchantAdded':
        users.addAssignPhysicalQr(true);
        return feedback.showSnackBar({
          ...successSnackBar('Merchant is register successfully'),
          // The move to the bank account form hangs on the snack bar's closing, so the success
          // text is shown first.
          onClosed: () => void navigator.pushAndRemoveAll(firstBankAccountRoute(true)),
        });
      case 'SignupResultNotKnown':
        return feedback.showError(next.text);
      case 'SignupInitial':
      case 'SignupLoading':
      case 'GetReferNumberSignup':
      case 'StateAndCity':
        return;
      default:
        return unhandledState(next);
    }
  };
  // Each request keeps its own status and last state: `busy` below joins all three, while
  // `created` and `settled` look at the creation alone.
  const check = useBlocRequest(bloc, { onState });
  const resendCode = useBlocRequest(bloc, { onState });
  // While the account is being created, and once it exists, there is no way back to the preview.
  const create = useBlocRequest(bloc, { onState, holdsBack: true });
  const created = create.last?.kind === 'MerchantAdded';
  useWillPop(() => !created);
  // Nothing here may ask again once the account exists, or when nobody can tell whether it does.
  const settled = accountSettled(create.last);

  // The digits come as an argument, so a code filled in from an SMS is checked as given, without
  // waiting for the `digits` state to be rendered.
  const verify = (entered: OtpDigits) => {
    hideKeyboard();
    if (settled) return;
    const code = joinOtp(entered);
    // A partly filled code sends no request and only shows the error.
    if (code.length === otpLength) {
      check.send(new GetVerifyMobileNumber(userDetails.userName, code, false));
    } else {
      feedback.showError('Please Enter Valid Otp');
    }
  };

  const resend = () => {
    hideKeyboard();
    if (settled) return;
    // Both uses share one event: a resend passes null and true where a check passes the code and
    // false.
    resendCode.send(new GetVerifyMobileNumber(userDetails.userName, null, true));
  };

  return (
    <OtpPageBody
      view="signup-otp"
      mobileNumber={userDetails.mobileNo}
      editNumber={!created}
      digits={digits}
      onChange={setDigits}
      listen={false}
      onSmsFilled={verify}
      onVerify={verify}
      onResend={resend}
      locked={settled}
      busy={[check, resendCode, create].some((r) => r.status === 'busy')}
    />
  );
}
