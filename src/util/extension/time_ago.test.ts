/*
 * Checks the wording of a notification's age against a fixed clock. The table builds stored texts
 * from an age in hours and minutes, while the later tests write the text out to reach seconds,
 * future times and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { displayTimeAgoFromTimestamp } from './time_ago';

const now = new Date(2026, 5, 15, 10, 0, 30); // 15 June 2026, 10:00:30 local
/**
 * Counts back from 10:00:00 while `now` is 10:00:30, so each age is really 30 seconds longer and
 * truncation must drop them. For 24 hours the text is 14 June 10:00 and the result is "1 day ago".
 */
const stored = (hoursAgo: number, extraMinutes = 0) => {
  const t = new Date(2026, 5, 15, 10, 0, 0);
  t.setTime(t.getTime() - hoursAgo * 3_600_000 - extraMinutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:00.000`;
};

describe('displayTimeAgoFromTimestamp', () => {
  // Rows sit on both sides of each change of unit. A month is 720 hours and a year 8760, so 8759
  // hours gives 8759 / 720 = 12.2, hence "12 months ago".
  it.each([
    [0, 0, '0 minute ago'],
    [0, 1, '1 minute ago'],
    [0, 59, '59 minutes ago'],
    [1, 0, '1 hour ago'],
    [1, 30, '1 hour ago'],
    [23, 0, '23 hours ago'],
    [24, 0, '1 day ago'],
    [47, 0, '1 day ago'],
    [48, 0, '2 days ago'],
    [167, 0, '6 days ago'],
    [168, 0, '1 week ago'],
    [719, 0, '4 weeks ago'],
    [720, 0, '1 month ago'],
    [8639, 0, '11 months ago'],
    [8640, 0, '12 months ago'],
    [8759, 0, '12 months ago'],
    [8760, 0, '1 year ago'],
    [3 * 8760, 0, '3 years ago'],
  ])('%i hours and %i minutes ago gives %s', (hours, minutes, text) => {
    expect(displayTimeAgoFromTimestamp(stored(hours, minutes), now)).toBe(text);
  });

  it('ignores the seconds of the stored time', () => {
    // 10:00:59 counts as 10:00, so at 10:59:30 it is 59 minutes old, not 58.
    expect(
      displayTimeAgoFromTimestamp('2026-06-15 10:00:59', new Date(2026, 5, 15, 10, 59, 30)),
    ).toBe('59 minutes ago');
    expect(
      displayTimeAgoFromTimestamp('2026-06-15 09:00:59', new Date(2026, 5, 15, 10, 0, 10)),
    ).toBe('1 hour ago');
  });

  it('reads 30 seconds ago as 0 minutes', () => {
    expect(displayTimeAgoFromTimestamp('2026-06-15 10:00:00', now)).toBe('0 minute ago');
  });

  it('counts a time in the future as 0 minutes', () => {
    // About three and a half minutes ahead truncates to -3, which is raised to 0.
    expect(displayTimeAgoFromTimestamp('2026-06-15 10:04:00', now)).toBe('0 minute ago');
    expect(displayTimeAgoFromTimestamp('2026-06-16 10:04:00', now)).toBe('0 minute ago');
  });

  // In "1a:00" the hour fails the digits-only check, where a lenient parser would have read 1.
  it.each(['', '2026-06-15', 'not a time at all', '2026-06-15 1a:00'])(
    'an unreadable %j gives nothing',
    (text) => {
      expect(displayTimeAgoFromTimestamp(text, now)).toBe('');
    },
  );
});
