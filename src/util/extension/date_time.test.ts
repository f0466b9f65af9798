/*
 * Checks dates written for the server and server texts read back for display, under a fixed time
 * zone so that results do not depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import { getDateFormat, getSuccessDateFormat, getTimeFormat } from './date_time';

// The merchant's zone, where the UTC date lags the local one before 05:30.
process.env.TZ = 'Asia/Kolkata';

describe('getDateFormat', () => {
  it.each([
    [new Date(2021, 2, 7), '2021-03-07'],
    [new Date(2021, 11, 31, 23, 59), '2021-12-31'],
    [new Date(2021, 2, 7, 3, 0), '2021-03-07'], // 21:30 UTC of the 6th
  ])('%s gives %s', (date, text) => {
    expect(getDateFormat(date)).toBe(text);
  });
});

describe('server date-time texts', () => {
  // Texts without an offset keep their clock time, while 22:00Z gains 5:30 and becomes 03:30 the
  // next day. The seven-digit fraction is cut to 999 ms, so 23:59:59 does not roll over to
  // midnight.
  it.each([
    ['2021-03-07 21:05:00', '09:05 PM', '07 March 2021'],
    ['2021-03-07T21:05:00', '09:05 PM', '07 March 2021'],
    ['2021-03-07T09:05:30.123', '09:05 AM', '07 March 2021'],
    ['2021-03-07T23:59:59.9999999', '11:59 PM', '07 March 2021'],
    ['2021-03-07 00:00:00', '12:00 AM', '07 March 2021'],
    ['2021-03-07 12:30', '12:30 PM', '07 March 2021'],
    ['2021-03-07', '12:00 AM', '07 March 2021'],
    ['2021-03-06T22:00:00Z', '03:30 AM', '07 March 2021'],
    ['2021-03-07T21:05:00+05:30', '09:05 PM', '07 March 2021'],
  ])('%s reads as %s on %s', (text, time, date) => {
    expect(getTimeFormat(text)).toBe(time);
    expect(getSuccessDateFormat(text)).toBe(date);
  });

  // Month 13 fits the digit pattern and is stopped by the range check; single-digit months never
  // match the pattern.
  it.each(['', 'yesterday', '07/03/2021 21:05', '2021-13-07 21:05:00', '2021-3-7 21:05'])(
    'an unreadable %j shows nothing',
    (text) => {
      expect(getTimeFormat(text)).toBe('');
      expect(getSuccessDateFormat(text)).toBe('');
    },
  );
});
