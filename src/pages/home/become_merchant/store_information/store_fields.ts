/*
 * Judges a pin code by length alone, with separate messages for empty and short.
 */
import type { Validator } from '../../../../util/validator';

export const validatePincode: Validator = (text) => {
  if (text.length === 0) return 'Pin Code field is Required';
  return text.length < 6 ? 'Please enter a valid Pin Code' : undefined;
};
