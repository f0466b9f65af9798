/*
 * Collects a mobile number in a dialog and hands it to the LoginBloc it was given, then closes.
 * The dialog never sees the answer: the log-in page listens to the same bloc and shows the remarks
 * or the error.
 */
import { useState } from 'react';
import { Button } from '../../widgets/buttons';
import { DialogFrame } from '../../widgets/dialogs/dialog_frame';
import {
  hideKeyboard,
  useFormValidation,
  ValidatedForm,
} from '../../widgets/textfields/form_validation';
import { MobileTextField } from '../../widgets/textfields/mobile_text_field';
import type { LoginBloc } from './bloc/login_bloc';
import { GetForgotPassword } from './bloc/login_event';

/**
 * The forgot-password dialog's form. It sends through the log-in page's own component, so the
 * outcome shows on the log-in page.
 */
export function ForgotPasswordView({ bloc, close }: { bloc: LoginBloc; close: () => void }) {
  const [mobile, setMobile] = useState('');
  const form = useFormValidation();

  // Both the keyboard's submit and the button end here. A failed validation returns early, so the
  // dialog stays open with the typed number; only a valid one is sent, and the dialog closes
  // without waiting for the reply.
  const onSubmit = () => {
    hideKeyboard();
    if (!form.validate()) return;
    bloc.add(new GetForgotPassword(mobile));
    close();
  };

  return (
    <DialogFrame view="forgot-password">
      <ValidatedForm form={form}>
        <div className="forgot-password-box">
          <p className="forgot-password-text">Enter your Mobile number to get password</p>
          <MobileTextField
            value={mobile}
            onChange={setMobile}
            enabled
            label="Mobile Number"
            onSubmitted={onSubmit}
          />
          <div className="forgot-password-gap" />
          <Button label="Submit" onTap={onSubmit} />
        </div>
      </ValidatedForm>
    </DialogFrame>
  );
}
