import type { Validator } from '../../../util/validator';
import { digitsOnly } from '../../../widgets/textfields/mobile_input';

export { amountInputFilter } from '../../../widgets/textfields/amount_input';

/** A number is looked up once it has this many digits. */
export const LOOKUP_LENGTH = 10;

/** Digits only, as many as typed: the lookup runs at exactly ten. */
export const numberInputFilter = digitsOnly;

/** What the number field reads once the lookup has named the wallet's holder. */
export const recipientText = (number: string, name: string): string => `${number}  ( ${name} )`;

/** Valid only once a lookup has confirmed a ten-digit recipient. */
export const validateRecipient =
  (recipient: string): Validator =>
  (text) => {
    if (text.length === 0) return 'Please enter a mobile number';
    return /^\d{10}$/.test(recipient) ? undefined : 'Please enter a valid username';
  };

export const validateTransferAmount: Validator = (text) => {
  if (text.length === 0) return 'Amount field is Required';
  return Number(text) === 0 ? 'Please enter a valid amount' : undefined;
};
