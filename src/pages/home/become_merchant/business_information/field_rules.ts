import type { Validator } from '../../../../util/validator';

const leadingDecimal = /^\d*\.?\d*/;

/**
 * The discount as typed: only the leading part that reads as a decimal, at most two digits after
 * the point (a keystroke past them is refused), and a lone "." becomes "0.".
 */
export function discountFilter(typed: string, before: string): string {
  const kept = leadingDecimal.exec(typed)?.[0] ?? '';
  const point = kept.indexOf('.');
  if (point >= 0 && kept.length - point - 1 > 2) return before;
  return kept === '.' ? '0.' : kept;
}

/** Capitals whatever the keyboard sends, and no more than `max` characters. */
export const capitalsUpTo =
  (max: number) =>
  (typed: string, before: string): string => {
    const upper = typed.toUpperCase();
    if (upper.length <= max) return upper;
    return before.length >= max ? before : upper.slice(0, max);
  };

/** An empty text gives the message; anything else, spaces too, passes. */
export const required =
  (message: string): Validator =>
  (text) =>
    text.length === 0 ? message : undefined;
