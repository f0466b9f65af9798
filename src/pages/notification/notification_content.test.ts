/*
 * Checks the age wording against a fixed current time, and the picture address for missing,
 * malformed and usable Base64.
 */
import { describe, expect, it } from 'vitest';
import { notificationAge, pictureAddress } from './notification_content';

describe('notificationAge', () => {
  // Months count from zero, so this is 12 March 2021. From 10:00:59.007 it is about 4 minutes 31
  // seconds, expected as 5 minutes.
  const now = new Date(2021, 2, 12, 10, 5, 30);
  it.each([
    ['2021-03-12 10:05:01.000', 'Just Now'],
    ['2021-03-12 10:00:59.007', '5 minutes ago'],
    ['2021-03-12 08:05:00.000', '2 hours ago'],
  ])('%s reads %s', (time, age) => {
    expect(notificationAge(time, now)).toBe(age);
  });
});

describe('pictureAddress', () => {
  it.each([
    [null, null],
    ['', null],
    ['not base64!', null],
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['PHN2ZyB4', 'data:image/svg+xml;base64,PHN2ZyB4'],
    ['PD94bWwg', 'data:image/svg+xml;base64,PD94bWwg'],
  ])('%j shows as %j', (image, address) => {
    expect(pictureAddress(image)).toBe(address);
  });
});
