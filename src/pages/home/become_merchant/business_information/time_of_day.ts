/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const opensAt: TimeOfDay = { hour: 10, minute: 0 };
export const closesAt: TimeOfDay = { hour: 22, minute: 0 };

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The time as the store's hours are shown and sent: "9:05 AM"; on a device that always uses the
 * 24-hour clock the hour of the period with two digits ("09:05 AM", "10:00 PM").
 */
export function timeText({ hour, minute }: TimeOfDay, alwaysUse24Hour: boolean): string {
  const period = hour > 11 ? 'PM' : 'AM';
  const hourOfPeriod = hour % 12 === 0 ? 12 : hour % 12;
  const clock = alwaysUse24Hour ? twoDigits(hourOfPeriod) : String(hourOfPeriod);
  return `${clock}:${twoDigits(minute)} ${period}`;
}

/**
 * Reads a stored time back: "12:15 AM" is 0:15, "7:45 pm" 19:45. A text without a period is
 * read on the 24-hour clock; one that cannot be read gives null.
 */
export function parseTimeText(text: string): TimeOfDay | null {
  const [clock = '', period = ''] = text.trim().split(/\s\b|\b\s/);
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock.trim());
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const upper = period.trim().toUpperCase();
  if (upper === 'PM' && hour < 12) hour += 12;
  else if (upper === 'AM' && hour === 12) hour = 0;
  else if (upper !== '' && upper !== 'AM' && upper !== 'PM') return null;
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
