/*
 * Asks for one mobile number in a validated form and hands it to the caller, who does the sending.
 * The button and the field's own submit action run the same handler.
 */
import { useState } from 'react';
import { Button } from '../../../widgets/buttons';
import {
  hideKeyboard,
  useFormValidation,
  ValidatedForm,
} from '../../../widgets/textfields/form_validation';
import { MobileTextField } from '../../../widgets/textfields/mobile_text_field';

/** Adds a number, or changes one (`isEdit`); the page sends it and shows the result. */
export function TransactionSmsDialog({
  isEdit,
  number,
  onSubmit: submit,
  close,
}: {
  isEdit: boolean;
  /** The current number, when editing. */
  number: string;
  onSubmit: (mobile: string) => void;
  close: () => void;
}) {
  const form = useFormValidation();
  // `number` only seeds the field; a later change of the prop does not replace what has been
  // typed.
  const [mobile, setMobile] = useState(number);

  // An invalid number returns early and leaves the dialog open. A valid one is handed on and the
  // dialog closes at once, without waiting for the server's answer.
  const onSubmit = () => {
    hideKeyboard();
    if (!form.validate()) return;
    submit(mobile);
    close();
  };

  const title = `${isEdit ? 'Edit' : 'Add'} Mobile Number`;
  return (
    <div
      className="transaction-sms-dialog"
      role="dialog"
      aria-label={title}
      data-view="transaction-sms-dialog"
    >
      <h2 className="transaction-sms-dialog-title">{title}</h2>
      <ValidatedForm form={form}>
        <MobileTextField
          label="Mobile Number"
          value={mobile}
          onChange={setMobile}
          enabled
          onSubmitted={onSubmit}
        />
      </ValidatedForm>
      <Button label="Submit" onTap={onSubmit} />
    </div>
  );
}
