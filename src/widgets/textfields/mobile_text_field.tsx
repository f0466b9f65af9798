import { validateMobileNumber } from '../../util/validator';
import { TextFormField } from './text_form_field';

export const MOBILE_DIGITS = 10;

/**
 * Keeps a mobile number to digits only and at most ten of them. A letter is dropped; a digit
 * past the tenth changes nothing.
 */
export function mobileInputFilter(typed: string, before: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length <= MOBILE_DIGITS) return digits;
  return before.length >= MOBILE_DIGITS ? before : digits.slice(0, MOBILE_DIGITS);
}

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
