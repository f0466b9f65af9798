import type { CategoryData } from '../../../../models/become_merchant/category_data';

const lowerName = (category: CategoryData) => (category.name ?? '').toLowerCase();

/** The categories by name, ignoring case. */
export const sortCategories = (categories: readonly CategoryData[]): CategoryData[] =>
  [...categories].sort((a, b) => {
    const x = lowerName(a);
    const y = lowerName(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });

/** Those whose name holds the search text in any case; an empty text keeps all. */
export const searchCategories = (
  sorted: readonly CategoryData[],
  text: string,
): readonly CategoryData[] =>
  text === '' ? sorted : sorted.filter((c) => lowerName(c).includes(text.toLowerCase()));
