import { digitsUpTo } from './mobile_input';

/** The most digits an amount takes: up to 99,99,999 rupees, so its value is always exact. */
const AMOUNT_DIGITS = 7;

/**
 * The amount fields' filter, for typing and pasting alike: every character but a digit (0 to 9)
 * is left out, so the amount is whole rupees; a digit past the last is not taken.
 */
export const amountInputFilter = digitsUpTo(AMOUNT_DIGITS);
