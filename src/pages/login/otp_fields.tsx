import { useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LoggedIn } from '../../blocs/auth/auth_event';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { lazyPage } from '../../core/lazy_page';
import { useNavigator } from '../../core/navigator';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { useStatusBarStyle } from '../../widgets/status_bar_style';
import { hideKeyboard } from '../../widgets/textfields/form_validation';
import { emptyOtp, joinOtp, otpLength, type OtpDigits } from '../../widgets/otp_boxes';
import { OtpPageBody } from '../../widgets/otp_page_body';
import { PinCodeViewPage } from '../pin_code_view/pin_code_view_page';
import { LoginBloc } from './bloc/login_bloc';
import {
  GetSignupOtp,
  GetVerifyUser,
  LoginButtonPressed,
  OtpButtonPressed,
} from './bloc/login_event';
import {
  LoginFail,
  LoginSuccess,
  OtpFail,
  OtpInitial,
  OtpLoading,
  OtpSuccess,
  SignupOtp,
  SignupOtpSuccess,
} from './bloc/login_state';

const SignupPage = lazyPage(() => import('../signup/signup_page'), 'SignupPage');

/** The number the code was sent to; a log-in code also needs the password and the identifier. */
export type OtpFieldsProps = { readonly mobile: string } & (
  | { readonly isSignup: true }
  | { readonly isSignup: false; readonly password: string; readonly id: string }
);

/** The one-time-code page after a log-in that sent a code, or a number check of a new number. */
export function OtpFields(props: OtpFieldsProps) {
  const { mobile } = props;
  const bloc = useBloc(LoginBloc);
  const rootAuth = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const [digits, setDigits] = useState<OtpDigits>(emptyOtp);
  // Once the code has done its work, later SMS codes are not this page's business.
  const [listening, setListening] = useState(true);
  useStatusBarStyle();

  const verify = (entered: OtpDigits) => {
    hideKeyboard();
    const code = joinOtp(entered);
    if (!props.isSignup) {
      bloc.add(new OtpButtonPressed(mobile, code, props.password, props.id));
    } else if (code.length === otpLength) {
      bloc.add(new GetSignupOtp(mobile, code));
    } else {
      feedback.showError('Please enter valid otp');
    }
  };

  const resend = () => {
    bloc.add(
      props.isSignup
        ? new GetVerifyUser(mobile, '')
        : new LoginButtonPressed(mobile, props.password, props.id),
    );
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof OtpSuccess || next instanceof LoginSuccess) {
      // A resend the server answered by signing in at once counts as signed in too.
      setListening(false);
      rootAuth.add(new LoggedIn());
      void navigator.push({ name: 'PinCodeViewPage', page: <PinCodeViewPage /> });
    } else if (next instanceof SignupOtpSuccess) {
      setListening(false);
      void navigator.pushAndRemoveAll({
        name: 'SignupPage',
        page: <SignupPage mobile={mobile} fromOtp />,
      });
    } else if (next instanceof OtpInitial || next instanceof SignupOtp) {
      feedback.showSuccess('Otp sent successfully');
    } else if (next instanceof OtpFail || next instanceof LoginFail) {
      feedback.showError(next.message);
    }
  });

  return (
    <OtpPageBody
      view="otp-fields"
      mobileNumber={mobile}
      editNumber
      digits={digits}
      onChange={setDigits}
      listen={listening}
      onSmsFilled={verify}
      onVerify={verify}
      onResend={resend}
      busy={state instanceof OtpLoading}
    />
  );
}
