/** Times as the server writes them: India Standard Time, without a zone suffix. */
const IST_OFFSET_MS = 330 * 60_000;

/** "yyyy-MM-ddTHH:mm:ss" in IST. */
export const istDateTime = (at: Date): string =>
  new Date(at.getTime() + IST_OFFSET_MS).toISOString().slice(0, 19);

/** "yyyy-MM-dd" in IST. */
export const istDate = (at: Date): string => istDateTime(at).slice(0, 10);

/** The instant the IST day of `at` began, `daysBack` days earlier. */
export function istDayStart(at: Date, daysBack = 0): Date {
  const shifted = new Date(at.getTime() + IST_OFFSET_MS);
  shifted.setUTCHours(0, 0, 0, 0);
  return new Date(shifted.getTime() - IST_OFFSET_MS - daysBack * 86_400_000);
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** True when both are "yyyy-MM-dd" dates and the range is not reversed. */
export const validRange = (from: string | undefined, to: string | undefined): boolean =>
  from !== undefined && to !== undefined && DATE.test(from) && DATE.test(to) && from <= to;

/** Whether an IST date-time text falls on a day of the range (both ends included). */
export const inRange = (dateTime: string, from: string, to: string): boolean => {
  const day = dateTime.slice(0, 10);
  return day >= from && day <= to;
};

/** A small deterministic generator, so the fixture is the same on every reset. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** One item of a fixture list, chosen by the seeded sequence. */
export function pick<T>(random: () => number, list: readonly T[]): T {
  const item = list[Math.floor(random() * list.length)];
  if (item === undefined) throw new Error('Nothing to pick from an empty list');
  return item;
}

/** An amount rounded to whole paise. */
export const rupees = (value: number): number => Math.round(value * 100) / 100;
