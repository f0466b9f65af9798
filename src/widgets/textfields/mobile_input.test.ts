/*
 * Pins how the filter treats letters, blanks and surplus digits.
 */
import { describe, expect, it } from 'vitest';
import { mobileInputFilter } from './mobile_input';

describe('mobileInputFilter', () => {
  // Eleven digits over a full ten keep the old text; twelve over '98' keep the first ten.
  it.each([
    ['98765', '9876', '98765'],
    ['9876a', '9876', '9876'],
    ['98765432101', '9876543210', '9876543210'],
    ['98765 43210', '', '9876543210'],
    ['987654321012', '98', '9876543210'],
    ['', '9', ''],
  ])('typing %j over %j keeps %j', (typed, before, kept) => {
    expect(mobileInputFilter(typed, before)).toBe(kept);
  });
});
