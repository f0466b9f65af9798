/*
 * Lists rows and expected headings side by side: a repeated day goes blank, but a day returning
 * after another is shown again.
 */
import { describe, expect, it } from 'vitest';
import { dayHeadings } from './day_headings';

describe('dayHeadings', () => {
  it.each([
    [
      ['05 March 2021', '05 March 2021', '04 March 2021'],
      ['05 March 2021', '', '04 March 2021'],
    ],
    [
      ['05 March 2021', '04 March 2021', '05 March 2021'],
      ['05 March 2021', '04 March 2021', '05 March 2021'],
    ],
    [[], []],
  ])('%j → %j', (days, headings) => {
    expect(dayHeadings(days, (day) => day)).toEqual(headings);
  });
});
