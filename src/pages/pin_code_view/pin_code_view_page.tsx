import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { BlocProvider } from '../../core/bloc_react';
import { PinCodeOtp } from './pin_code_otp';

/** The PIN page that locks the app; its own sign-in component only sets and checks the PIN. */
export function PinCodeViewPage() {
  return (
    <BlocProvider type={AuthBloc}>
      <PinCodeOtp />
    </BlocProvider>
  );
}
