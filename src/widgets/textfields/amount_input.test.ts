import { describe, expect, it } from 'vitest';
import { amountInputFilter } from './amount_input';

/** What the field holds after each character is typed in turn, as the field applies the filter. */
const typed = (text: string): string =>
  [...text].reduce((before, key) => amountInputFilter(before + key, before), '');

/** What the field holds after the text is pasted into it empty. */
const pasted = (text: string): string => amountInputFilter(text, '');

describe('the amount filter', () => {
  it.each([
    ['12.50', '1250'],
    ['-5', '5'],
    ['1e5', '15'],
    ['1,000', '1000'],
    [' 500 ', '500'],
    // Full-width digits are no digits of an amount: the server reads 0 to 9 only.
    ['０１', ''],
    ['1'.repeat(30), '1111111'],
    ['₹ 2,450', '2450'],
    ['', ''],
  ])('keeps of %j, typed or pasted, %j', (text, kept) => {
    expect(typed(text)).toBe(kept);
    expect(pasted(text)).toBe(kept);
  });

  it('takes no digit past the seventh, and keeps what the field held', () => {
    expect(amountInputFilter('12345678', '1234567')).toBe('1234567');
    expect(amountInputFilter('1234567a', '1234567')).toBe('1234567');
  });
});
