import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LoggedIn } from '../../blocs/auth/auth_event';
import { unhandledState } from '../../core/bloc';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { useNavigator } from '../../core/navigator';
import { useOnce } from '../../core/use_bloc_request';
import { useUserDetails } from '../../util/use_user_details';
import { deviceIdentity } from '../../platform/device_identity';
import { isNativePlatform } from '../../platform/facility';
import { permissions } from '../../platform/permissions';
import { platformLook } from '../../platform/platform_look';
import { showPermission } from '../../widgets/dialogs/show_permission';
import { Button } from '../../widgets/buttons';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { Loading } from '../../widgets/loading';
import { NorvLogo } from '../../widgets/norv_logo';
import { useStatusBarStyle } from '../../widgets/status_bar_style';
import {
  hideKeyboard,
  useFormValidation,
  ValidatedForm,
} from '../../widgets/textfields/form_validation';
import { MOBILE_DIGITS } from '../../widgets/textfields/mobile_input';
import { MobileTextField } from '../../widgets/textfields/mobile_text_field';
import { PasswordTextField } from '../../widgets/textfields/password_text_field';
import type { Validator } from '../../util/validator';
import { LoginBloc } from './bloc/login_bloc';
import { GetVerifyUser, LoginButtonPressed } from './bloc/login_event';
import {
  initPlatformState,
  loginGate,
  unknownIdentifier,
  type IdentifierPlatform,
  type IdentifierState,
} from './device_identifier';
import { Footer } from './footer';
import { ForgotPasswordView } from './forgot_password_view';
import type { OtpFieldsProps } from './otp_fields';
import { otpFieldsRoute } from './otp_fields_route';
import './login.css';

/**
 * Built once per mounted form through a lazy useState, so the first determination, any later one
 * and the gate all work on the same platform object.
 */
const identifierPlatform = (): IdentifierPlatform => ({
  android: isNativePlatform() && platformLook.get() === 'android',
  permissions: permissions.get(),
  identity: deviceIdentity.get(),
});

/**
 * Only emptiness is refused: "a" passes here, and judging the password is left to the reply to the
 * log-in.
 */
const validateLoginPassword: Validator = (text) =>
  text.length === 0 ? 'Please enter a valid Password' : undefined;

/** The log-in form: the number first, then the password once the number is known. */
export function Login() {
  useStatusBarStyle();
  const bloc = useBloc(LoginBloc);
  const rootAuth = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const form = useFormValidation();
  const users = useUserDetails();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [platform] = useState(identifierPlatform);
  // Determined when the page starts; every log-in waits for it.
  const identifier = useRef<Promise<IdentifierState>>(Promise.resolve(unknownIdentifier));
  const mounted = useRef(true);
  // What the last log-in was sent with, for the code page it may lead to.
  const sent = useRef({ mobile: '', password: '', id: '' });

  const determineIdentifier = (before: IdentifierState) => {
    identifier.current = initPlatformState(platform, before).then(
      ({ state, permissionRequired }) => {
        if (permissionRequired && mounted.current) feedback.showError('Permission Required');
        return state;
      },
    );
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useOnce(() => determineIdentifier(unknownIdentifier));

  const onPressed = async () => {
    hideKeyboard();
    if (!passwordShown) {
      if (mobile.length === MOBILE_DIGITS) bloc.add(new GetVerifyUser(mobile, ''));
      else form.validate();
      return;
    }
    if (!form.validate()) return;
    const [number, secret] = [mobile, password];
    const known = await identifier.current;
    const gate = await loginGate(platform, known);
    if (gate.kind === 'send') {
      sent.current = { mobile: number, password: secret, id: gate.identifier };
      bloc.add(new LoginButtonPressed(number, secret, gate.identifier));
    } else if (gate.kind === 'showPermission') {
      void showPermission('Phone');
    } else {
      determineIdentifier(known);
    }
    users.clearUserDetails();
  };

  const openOtp = (fields: OtpFieldsProps) => void navigator.push(otpFieldsRoute(fields));

  const openForgotPassword = () => {
    void feedback.showDialog((close) => <ForgotPasswordView bloc={bloc} close={() => close()} />);
  };

  useBlocListener(bloc, (next) => {
    switch (next.kind) {
      case 'UserIsExist':
        return setPasswordShown(true);
      case 'SignupOtp':
        return openOtp({ mobile, isSignup: true });
      case 'OtpInitial':
        return openOtp({ isSignup: false, ...sent.current });
      case 'LoginSuccess':
        return rootAuth.add(new LoggedIn());
      case 'LoginFail':
        return feedback.showError(next.message);
      case 'ForgotPasswordResponse':
        return feedback.showSuccess(next.response.remarks ?? '');
      // The code page's own states, on its own component.
      case 'LoginInitial':
      case 'LoginLoading':
      case 'OtpLoading':
      case 'OtpSuccess':
      case 'OtpFail':
      case 'SignupOtpSuccess':
        return;
      default:
        return unhandledState(next);
    }
  });

  return (
    <IonContent className="login" data-view="login">
      <div className="login-body">
        <NorvLogo />
        <ValidatedForm form={form}>
          <div className="login-fields">
            <MobileTextField value={mobile} onChange={setMobile} enabled label="Mobile Number" />
            <div className="login-gap-18" />
            {passwordShown && (
              <div className="login-password">
                <PasswordTextField
                  value={password}
                  onChange={setPassword}
                  validator={validateLoginPassword}
                  showExample={false}
                  onSubmitted={() => void onPressed()}
                />
              </div>
            )}
            <div className="login-gap-40" />
            <Button label={passwordShown ? 'Login' : 'Proceed'} onTap={() => void onPressed()} />
            <div className="login-gap-20" />
            <button type="button" className="login-forgot" onClick={openForgotPassword}>
              Forgot Password ?
            </button>
            <div className="login-gap-10" />
            <Footer />
          </div>
        </ValidatedForm>
      </div>
      {state.kind === 'LoginLoading' && <Loading />}
    </IonContent>
  );
}
