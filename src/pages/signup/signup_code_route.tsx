import { SignupBloc } from '../../blocs/signup/signup_bloc';
import { BlocProvider } from '../../core/bloc_react';
import { lazyPage } from '../../core/lazy_page';
import { pageRoute } from '../../core/route';
import type { SignupOtpFieldsProps } from './signup_otp_fields';

const SignupCode = lazyPage(() => import('./signup_otp_fields'), 'SignupOtpFields');

function SignupOtpFields(props: SignupOtpFieldsProps) {
  return (
    <BlocProvider type={SignupBloc}>
      <SignupCode {...props} />
    </BlocProvider>
  );
}

/** The sign-up code page, which creates the account once the code is confirmed. */
export const signupCodeRoute = pageRoute('SignupOtpFields', SignupOtpFields);
