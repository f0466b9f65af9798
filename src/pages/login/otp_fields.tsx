import { useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LoggedIn } from '../../blocs/auth/auth_event';
import { unhandledState } from '../../core/bloc';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { useNavigator } from '../../core/navigator';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { useStatusBarStyle } from '../../widgets/status_bar_style';
import { hideKeyboard } from '../../widgets/textfields/form_validation';
import { emptyOtp, joinOtp, otpLength, type OtpDigits } from '../../widgets/otp_boxes';
import { OtpPageBody } from '../../widgets/otp_page_body';
import { pinCodeRoute } from '../pin_code_view/pin_code_route';
import { signupRoute } from '../signup/signup_route';
import { LoginBloc } from './bloc/login_bloc';
import {
  GetSignupOtp,
  GetVerifyUser,
  LoginButtonPressed,
  OtpButtonPressed,
} from './bloc/login_event';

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
    switch (next.kind) {
      // A resend the server answered by signing in at once counts as signed in too.
      case 'OtpSuccess':
      case 'LoginSuccess':
        setListening(false);
        rootAuth.add(new LoggedIn());
        return void navigator.push(pinCodeRoute());
      case 'SignupOtpSuccess':
        setListening(false);
        return void navigator.pushAndRemoveAll(signupRoute({ mobile, fromOtp: true }));
      case 'OtpInitial':
      case 'SignupOtp':
        return feedback.showSuccess('Otp sent successfully');
      case 'OtpFail':
      case 'LoginFail':
        return feedback.showError(next.message);
      case 'LoginInitial':
      case 'LoginLoading':
      case 'OtpLoading':
      case 'ForgotPasswordResponse':
      case 'UserIsExist':
        return;
      default:
        return unhandledState(next);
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
      busy={state.kind === 'OtpLoading'}
    />
  );
}
