/*
 * Checks the sorting of categories and the search that runs on the sorted list, through names
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { CategoryData } from '../../../../models/become_merchant/category_data';
import { searchCategories, sortCategories } from './category_order';

const names = (list: readonly CategoryData[]) => list.map((c) => c.name);
/**
 * The lower-case "grocery" is deliberate: a plain string comparison would put it after
 * "Stationery".
 */
const list = ['Stationery', 'grocery', 'Fashion', 'Restaurant', 'Pharmacy'].map(
  (name, i) => new CategoryData(i + 1, name),
);

describe('categories', () => {
  it('sort by name, ignoring case', () => {
    expect(names(sortCategories(list))).toEqual([
      'Fashion',
      'grocery',
      'Pharmacy',
      'Restaurant',
      'Stationery',
    ]);
  });

  // The search only filters, so matches keep the sorted order wherever in the name the text is
  // found.
  it.each([
    ['STA', ['Restaurant', 'Stationery']],
    ['a', ['Fashion', 'Pharmacy', 'Restaurant', 'Stationery']],
    ['', ['Fashion', 'grocery', 'Pharmacy', 'Restaurant', 'Stationery']],
    ['zz', []],
  ])('searched for %j', (text, shown) => {
    expect(names(searchCategories(sortCategories(list), text))).toEqual(shown);
  });
});
