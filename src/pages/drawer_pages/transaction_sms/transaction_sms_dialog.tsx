import { useState } from 'react';
import { registry } from '../../../core/registry';
import { UserDetailsData } from '../../../models/dynamic_data/user_details_data';
import type { NorvservicesBloc } from '../../../blocs/norv_services/norvservices_bloc';
import {
  AddtransactionSms,
  EdittransactionSms,
} from '../../../blocs/norv_services/norvservices_event';
import { Button } from '../../../widgets/buttons';
import {
  hideKeyboard,
  useFormValidation,
  ValidatedForm,
} from '../../../widgets/textfields/form_validation';
import { MobileTextField } from '../../../widgets/textfields/mobile_text_field';

/** Adds a number, or changes one (`isEdit`, with its entry's id); the page shows the result. */
export function TransactionSmsDialog({
  bloc,
  isEdit,
  id,
  number,
  close,
}: {
  bloc: NorvservicesBloc;
  isEdit: boolean;
  /** 0 when adding. */
  id: number;
  /** The current number, when editing. */
  number: string;
  close: () => void;
}) {
  const form = useFormValidation();
  const [mobile, setMobile] = useState(number);

  const onSubmit = () => {
    hideKeyboard();
    if (!form.validate()) return;
    const merchant = registry.get(UserDetailsData).userDeailsMerchant;
    const userName = merchant.userName ?? '';
    bloc.add(
      isEdit
        ? new EdittransactionSms(userName, merchant.password, mobile, id)
        : new AddtransactionSms(userName, merchant.password, mobile),
    );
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
