/*
 * Feeds the discount and PAN/GSTIN filters the two ways text arrives: key by key, where each
 * result becomes the text before the next key, and as one paste.
 */
import { describe, expect, it } from 'vitest';
import { capitalsUpTo, discountFilter } from './field_rules';

/** Types the keys one after another, as a keyboard does. */
const typed = (filter: (typed: string, before: string) => string, keys: string) =>
  [...keys].reduce((text, key) => filter(text + key, text), '');

describe('discount', () => {
  it.each([
    ['12.345', '12.34'],
    ['.', '0.'],
    ['.5', '0.5'],
    ['5', '5'],
    ['5..', '5.'],
    ['12.3.', '12.3'],
  ])('typing %s shows %s', (keys, shown) => {
    expect(typed(discountFilter, keys)).toBe(shown);
  });

  // With an empty field before it, a refused paste leaves nothing: "3.756" has three decimals, so
  // the filter returns the earlier text, here "".
  it.each([
    ['7a.5', '7'],
    ['abc', ''],
    ['3.75', '3.75'],
    ['3.756', ''],
  ])('pasting %s into an empty field gives %j', (pasted, shown) => {
    expect(discountFilter(pasted, '')).toBe(shown);
  });
});

describe('PAN and GSTIN', () => {
  it('shows letters in capitals and refuses an eleventh character', () => {
    expect(typed(capitalsUpTo(10), 'abcde1234fz')).toBe('ABCDE1234F');
  });

  it('cuts a long paste to the limit', () => {
    expect(capitalsUpTo(15)('29abcde1234f1z5xyz', '')).toBe('29ABCDE1234F1Z5');
  });
});
