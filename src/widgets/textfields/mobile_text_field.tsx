import { validateMobileNumber } from '../../util/validator';
import { mobileInputFilter } from './mobile_input';
import { TextFormField } from './text_form_field';

/**
 * A mobile number after the fixed "+91 " ("Mobile Number", or "Whatsapp Number" for the store's
 * WhatsApp number). The prefix is not part of the text.
 */
export function MobileTextField({
  value,
  onChange,
  enabled,
  label,
  onSubmitted,
}: {
  value: string;
  onChange: (text: string) => void;
  enabled: boolean;
  label: string;
  onSubmitted?: () => void;
}) {
  return (
    <TextFormField
      label={label}
      name={label}
      value={value}
      onChange={onChange}
      enabled={enabled}
      type="tel"
      inputMode="tel"
      autoComplete="tel-national"
      prefix="+91 "
      inputFilter={mobileInputFilter}
      validator={validateMobileNumber}
      keyboardAction="next"
      onSubmitted={onSubmitted}
    />
  );
}
