const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Reads "yyyy-MM-dd HH:mm" at fixed places; anything after the minute is ignored. */
function storedMinute(text: string): Date | null {
  const pieces = [
    text.slice(0, 4),
    text.slice(5, 7),
    text.slice(8, 10),
    text.slice(11, 13),
    text.slice(14, 16),
  ];
  if (!pieces.every((p, i) => /^\d+$/.test(p) && p.length === (i === 0 ? 4 : 2))) return null;
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0] = pieces.map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/**
 * The age of a stored notification in words ("5 days ago"). A time in the future counts as
 * 0 minutes, ages of 360 to 365 days read as 12 months, and an unreadable text gives "".
 */
export function displayTimeAgoFromTimestamp(text: string, now: Date = new Date()): string {
  const then = storedMinute(text);
  if (!then) return '';
  const elapsed = now.getTime() - then.getTime();
  const hours = Math.trunc(elapsed / HOUR);
  let count: number;
  let unit: string;
  if (hours <= 0) {
    count = Math.max(0, Math.trunc(elapsed / MINUTE));
    unit = 'minute';
  } else if (hours < 24) {
    [count, unit] = [hours, 'hour'];
  } else if (hours < 168) {
    [count, unit] = [Math.floor(hours / 24), 'day'];
  } else if (hours < 720) {
    [count, unit] = [Math.floor(hours / 168), 'week'];
  } else if (hours < 8760) {
    [count, unit] = [Math.floor(hours / 720), 'month'];
  } else {
    [count, unit] = [Math.floor(hours / 8760), 'year'];
  }
  return `${count} ${unit}${count >= 2 ? 's' : ''} ago`;
}
