import type { DateRange } from 'react-day-picker';

/** A tap after a complete range starts a new one; the second tap ends it (or restarts it earlier). */
export function nextRange(current: DateRange | undefined, day: Date): DateRange {
  if (!current?.from || current.to) return { from: day, to: undefined };
  return day < current.from ? { from: day, to: undefined } : { from: current.from, to: day };
}
