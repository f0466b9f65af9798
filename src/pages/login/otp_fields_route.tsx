import { BlocProvider } from '../../core/bloc_react';
import { pageRoute } from '../../core/route';
import { LoginBloc } from './bloc/login_bloc';
import { OtpFields, type OtpFieldsProps } from './otp_fields';

/** The code page, with a log-in component of its own. */
function OtpFieldsPage(props: OtpFieldsProps) {
  return (
    <BlocProvider type={LoginBloc}>
      <OtpFields {...props} />
    </BlocProvider>
  );
}

export const otpFieldsRoute = pageRoute('OtpFields', OtpFieldsPage);
