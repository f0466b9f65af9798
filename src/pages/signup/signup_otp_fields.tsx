import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { useNavigator, useWillPop } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { BusinessInformationModel } from '../../models/become_merchant/business_information_model';
import type { StoreInformationModel } from '../../models/become_merchant/store_information_model';
import { UserDetailsData } from '../../models/dynamic_data/user_details_data';
import type { UserDetails } from '../../models/user_details/user_details';
import { successSnackBar } from '../../widgets/feedback/snack_bars';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { emptyOtp, joinOtp, otpLength, type OtpDigits } from '../../widgets/otp_boxes';
import { OtpPageBody } from '../../widgets/otp_page_body';
import { useStatusBarStyle } from '../../widgets/status_bar_style';
import { hideKeyboard } from '../../widgets/textfields/form_validation';
import { SignupBloc } from '../../blocs/signup/signup_bloc';
import { GetVerifyMobileNumber, SignupMerchant } from '../../blocs/signup/signup_event';
import {
  MerchantAdded,
  SignupFailed,
  SignupLoading,
  SignupOtpInitial,
  SignupOtpSuccess,
} from '../../blocs/signup/signup_state';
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
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const [digits, setDigits] = useState<OtpDigits>(emptyOtp);
  // Once the account exists nothing here may ask again, and there is no way back to the preview.
  const [created, setCreated] = useState(false);
  const done = useRef(false);
  useStatusBarStyle();
  useWillPop(() => !done.current);

  const verify = (entered: OtpDigits) => {
    hideKeyboard();
    if (done.current) return;
    const code = joinOtp(entered);
    if (code.length === otpLength) {
      bloc.add(new GetVerifyMobileNumber(userDetails.userName, code, false));
    } else {
      feedback.hideCurrentSnackBar();
      feedback.showError('Please Enter Valid Otp');
    }
  };

  const resend = () => {
    hideKeyboard();
    if (done.current) return;
    bloc.add(new GetVerifyMobileNumber(userDetails.userName, null, true));
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof SignupFailed) {
      feedback.hideCurrentSnackBar();
      feedback.showError(next.message);
    } else if (next instanceof SignupOtpInitial) {
      feedback.hideCurrentSnackBar();
      feedback.showSuccess('Otp sent successfully');
    } else if (next instanceof SignupOtpSuccess) {
      bloc.add(new SignupMerchant(userDetails, businessInformation, storeInformation));
    } else if (next instanceof MerchantAdded) {
      done.current = true;
      setCreated(true);
      registry.get(UserDetailsData).addAssignPhysicalQr(true);
      feedback.hideCurrentSnackBar();
      feedback.showSnackBar({
        ...successSnackBar('Merchant is register successfully'),
        onClosed: () => void navigator.pushAndRemoveAll(firstBankAccountRoute(true)),
      });
    }
  });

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
      locked={created}
      busy={state instanceof SignupLoading}
    />
  );
}
