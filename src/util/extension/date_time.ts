import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The date sent to the server: the local calendar date, never the UTC one. */
export function getDateFormat(date: Date): string {
  return format(date, 'yyy-MM-dd', { locale: enUS });
}

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads a server date-time such as "2021-03-07 21:05:00" or "2021-03-07T21:05:00". Without an
 * offset the fields are the local wall time as written; with one, the moment is shown locally.
 */
function parseDateTime(text: string): Date | null {
  const m = dateTimePattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', fraction = '', zone] = m;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(hh),
    Number(mm),
    Number(ss),
    ms,
  ] as const;
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) return null;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], fields[6]);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(fields[0], fields[1], fields[2]);
  utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
  return new Date(utc.getTime() - offsetMinutes(zone) * 60_000);
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** "hh:mm a", e.g. "09:05 PM"; an unreadable text shows nothing. */
export function getTimeFormat(text: string): string {
  const date = parseDateTime(text);
  return date ? format(date, 'hh:mm a', { locale: enUS }) : '';
}

/** "dd MMMM yyy", e.g. "07 March 2021"; an unreadable text shows nothing. */
export function getSuccessDateFormat(text: string): string {
  const date = parseDateTime(text);
  return date ? format(date, 'dd MMMM yyy', { locale: enUS }) : '';
}
