import { BlocProvider } from '../../core/bloc_react';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { SignupBloc } from '../../blocs/signup/signup_bloc';
import { Signup } from './signup';

/** The new user's form, with the number a sign-up code confirmed (`fromOtp`). */
export function SignupPage({ mobile, fromOtp }: { mobile?: string; fromOtp: boolean }) {
  return (
    <>
      <CustomAppBar title="Signup" />
      <BlocProvider type={SignupBloc}>
        <Signup mobile={mobile} fromOtp={fromOtp} />
      </BlocProvider>
    </>
  );
}
