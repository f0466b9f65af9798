/*
 * Checks how one tapped day changes the chosen range, from an empty, a half-made and a complete
 * range.
 */
import { describe, expect, it } from 'vitest';
import { nextRange } from './date_range';

/**
 * Months count from 0, so d(15) is 15 March 2024.
 */
const d = (day: number) => new Date(2024, 2, day);

describe('nextRange', () => {
  it.each([
    ['nothing chosen', undefined, 15, { from: d(15), to: undefined }],
    ['a complete range', { from: d(13), to: d(20) }, 15, { from: d(15), to: undefined }],
    ['a start, later day', { from: d(15) }, 17, { from: d(15), to: d(17) }],
    ['a start, same day', { from: d(15) }, 15, { from: d(15), to: d(15) }],
    ['a start, earlier day', { from: d(15) }, 12, { from: d(12), to: undefined }],
  ])('%s', (_name, current, day, next) => {
    // toEqual compares dates by their time, not by identity.
    expect(nextRange(current, d(day))).toEqual(next);
  });
});
