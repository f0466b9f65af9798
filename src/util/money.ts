import { decimalText } from '../models/core/json';

/**
 * The money rules of every screen that shows or moves rupees: rounding, the instant-settlement
 * surcharge slabs, the store's cashback, and how a rupee figure is written.
 */

/** Two decimals, halves away from zero, on the binary value: -0.125 → -0.13, 12.375 → 12.38. */
export function roundDouble(value: number): number {
  const cents = value * 100;
  return (Math.sign(cents) * Math.round(Math.abs(cents))) / 100;
}

/** A real number as it prints: whole values keep one decimal (5 → "5.0", 12.5 → "12.5"). */
export function realText(value: number): string {
  return decimalText(value);
}

/** A figure the server may leave out: as it prints, or nothing when absent. */
export function figureText(value: number | null): string {
  return value === null ? '' : realText(value);
}

/**
 * A computed figure that is shown unrounded (a payable amount, a total after surcharge): first
 * brought to 15 significant digits, so binary noise such as 190.49099999999999 never shows while
 * 988.988 and 2475.0 stay as they are.
 */
export function amountText(value: number): string {
  return realText(Number(value.toPrecision(15)));
}

/** Upper bounds of the first five slabs; a bound belongs to the lower slab. */
const SLAB_BOUNDS = [1000, 2000, 3000, 4000, 5000] as const;

/** The position in the slab list of an amount's surcharge: ≤1000 → 0 … >5000 → 5. */
export function slabIndex(amount: number): number {
  const index = SLAB_BOUNDS.findIndex((bound) => amount <= bound);
  return index === -1 ? SLAB_BOUNDS.length : index;
}

export interface Surcharge {
  /** The slab's rate in per cent, as the server sent it (1.0 is one per cent). */
  readonly percent: number;
  /** percent / 100 × amount, unrounded: only the shown text is rounded. */
  readonly surcharge: number;
  /** amount − surcharge, unrounded. */
  readonly payable: number;
}

/**
 * The surcharge of an amount by the slab list; null when the list is too short for its slab or
 * that slab has no rate.
 */
export function surchargeOf(amount: number, slabs: readonly (number | null)[]): Surcharge | null {
  const percent = slabs[slabIndex(amount)];
  if (percent === undefined || percent === null) return null;
  const surcharge = (percent / 100) * amount;
  return { percent, surcharge, payable: amount - surcharge };
}

export interface Cashback {
  /** roundDouble(d / 100 × a). */
  readonly cashback: number;
  /** roundDouble(a − d / 100 × a): rounded from the unrounded cashback. */
  readonly revenue: number;
}

/** What a sale of `amount` gave back at `percent` cashback, and what the store kept. */
export function cashbackOf(percent: number, amount: number): Cashback {
  const given = (percent / 100) * amount;
  return { cashback: roundDouble(given), revenue: roundDouble(amount - given) };
}

/** Rupees as whole paise, so that comparing figures is exact. */
const paise = (rupees: number): number => Math.round(rupees * 100);

/** Whether a balance read after a debit of `amount` shows it: lower by at least the amount. */
export function showsDebit(before: number, after: number, amount: number): boolean {
  return paise(after) <= paise(before) - paise(amount);
}
