import type { DateRangeRequest } from '../../widgets/date_range_picker';

const WEEK_MS = 604_800_000;

/** The passbook's picker: from 10 April 2020 to now, opening on the last 7 days every time. */
export function passbookRequest(now: Date): DateRangeRequest {
  return {
    firstDate: new Date(2020, 3, 10),
    lastDate: now,
    initialStart: new Date(now.getTime() - WEEK_MS),
    initialEnd: now,
  };
}
