import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { lazyPage } from '../../core/lazy_page';
import { useNavigator, useWillPop, type Route } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { BusinessInformationModel } from '../../models/become_merchant/business_information_model';
import type { StoreInformationModel } from '../../models/become_merchant/store_information_model';
import { UserDetailsData } from '../../models/dynamic_data/user_details_data';
import type { UserDetails } from '../../models/user_details/user_details';
import { Button } from '../../widgets/buttons';
import { successSnackBar } from '../../widgets/feedback/snack_bars';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { Loading } from '../../widgets/loading';
import { NorvLogo } from '../../widgets/norv_logo';
import { emptyOtp, joinOtp, otpLength, OtpBoxes, type OtpDigits } from '../../widgets/otp_boxes';
import { useStatusBarStyle } from '../../widgets/status_bar_style';
import { hideKeyboard } from '../../widgets/textfields/form_validation';
import { OtpText } from '../../widgets/textfields/otp_text';
import { SignupBloc } from './bloc/signup_bloc';
import { GetVerifyMobileNumber, SignupMerchant } from './bloc/signup_event';
import {
  MerchantAdded,
  SignupFailed,
  SignupLoading,
  SignupOtpInitial,
  SignupOtpSuccess,
} from './bloc/signup_state';
import './signup.css';

const AddNewBankPage = lazyPage(
  () => import('../settlements/bank/add_new_bank_page'),
  'AddNewBankPage',
);

/** The new account's first bank account, in place of every page; its code page ends on the PIN. */
const signupBankRoute = (): Route => ({
  name: 'AddNewBankPage',
  page: (
    <AddNewBankPage
      holderName=""
      ifsc=""
      accountNumber=""
      isForm
      backMode={1}
      registerWithOtp
      fromSignup
      isEdit={false}
      bankId={0}
    />
  ),
});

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
        onClosed: () => void navigator.pushAndRemoveAll(signupBankRoute()),
      });
    }
  });

  return (
    <IonContent className="signup-otp" data-view="signup-otp">
      <div className="signup-otp-body">
        <NorvLogo />
        <OtpText mobileNumber={userDetails.mobileNo} edit={!created} />
        <div className="signup-otp-boxes">
          <OtpBoxes digits={digits} onChange={setDigits} listen={false} onSmsFilled={verify} />
        </div>
        <Button label="Verify Otp" onTap={() => verify(digits)} disabled={created} />
        <div className="signup-otp-resend">
          <span className="signup-otp-question">Didn&apos;t receive the code?</span>
          <button
            type="button"
            className="signup-otp-resend-link"
            onClick={resend}
            disabled={created}
          >
            Resend Code
          </button>
        </div>
      </div>
      {state instanceof SignupLoading && <Loading />}
    </IonContent>
  );
}
