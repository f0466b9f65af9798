export const MOBILE_DIGITS = 10;

/** Keeps the digits of a text, as many as typed. */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, '');

/**
 * Keeps a text to digits only and at most `max` of them. A letter is dropped; a digit past the
 * last changes nothing.
 */
export const digitsUpTo =
  (max: number) =>
  (typed: string, before: string): string => {
    const digits = typed.replace(/\D/g, '');
    if (digits.length <= max) return digits;
    return before.length >= max ? before : digits.slice(0, max);
  };

/** A mobile number: ten digits at most. */
export const mobileInputFilter = digitsUpTo(MOBILE_DIGITS);
