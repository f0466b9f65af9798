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
