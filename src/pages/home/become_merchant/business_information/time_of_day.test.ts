/*
 * Checks that times are written with the right period and padding, that several spellings are read
 * back, and that writing and reading are inverse.
 */
import { describe, expect, it } from 'vitest';
import { parseTimeText, timeText } from './time_of_day';

describe('time text', () => {
  it.each([
    [10, 0, '10:00 AM', '10:00 AM'],
    [22, 0, '10:00 PM', '10:00 PM'],
    [9, 5, '9:05 AM', '09:05 AM'],
    [12, 0, '12:00 PM', '12:00 PM'],
    [0, 15, '12:15 AM', '12:15 AM'],
    [23, 59, '11:59 PM', '11:59 PM'],
  ])('%i:%i reads %s, or %s on the 24-hour clock', (hour, minute, twelve, twentyFour) => {
    expect(timeText({ hour, minute }, false)).toBe(twelve);
    expect(timeText({ hour, minute }, true)).toBe(twentyFour);
  });
});

describe('reading a time back', () => {
  it.each([
    ['10:00 AM', { hour: 10, minute: 0 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
    ['12:15 AM', { hour: 0, minute: 15 }],
    ['7:45 pm', { hour: 19, minute: 45 }],
    ['09:05 AM', { hour: 9, minute: 5 }],
    ['14:30', { hour: 14, minute: 30 }],
  ])('%s', (text, time) => {
    expect(parseTimeText(text)).toEqual(time);
  });

  // "" and "noon" fail the clock pattern; "25:00" and "10:61 AM" fit it but are out of range;
  // "10:00 XM" has an unknown period.
  it.each(['', 'noon', '25:00', '10:61 AM', '10:00 XM'])('gives nothing for %j', (text) => {
    expect(parseTimeText(text)).toBeNull();
  });

  // The loop crosses both twelves: hour 0 is shown as 12 AM and must not come back as 12.
  it('turns every shown time back into itself', () => {
    for (let hour = 0; hour < 24; hour++) {
      for (const use24 of [false, true]) {
        expect(parseTimeText(timeText({ hour, minute: 7 }, use24))).toEqual({ hour, minute: 7 });
      }
    }
  });
});
