/*
 * Shows the categories sorted by name and narrows them as the merchant types. The search text
 * lives in the page; each change filters the sorted list again, and the tapped category goes back
 * to the opener as the result of the pop.
 */
import { IonContent } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useNavigator } from '../../../../core/navigator';
import type { CategoryData } from '../../../../models/become_merchant/category_data';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { Icon } from '../../../../widgets/icon';
import { searchCategories, sortCategories } from './category_order';
import './merchant_category_list.css';

/** The one-line search field: a search icon before the text. */
function SearchTextField({ onChange }: { onChange: (text: string) => void }) {
  // The input keeps its own text and only reports it; the page never writes a value back.
  return (
    <label className="search-text-field">
      <Icon code={0xf002} color="rgba(0, 0, 0, 0.54)" size="calc(16 * var(--sp))" />
      <input
        type="search"
        placeholder="Search Category"
        aria-label="Search Category"
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/**
 * The category picker: a tap on a row closes the page with that category. Without a list (not
 * loaded yet) only the search field shows.
 */
export function MerchantCategoryList({
  categories,
}: {
  /**
   * Null and an empty list look the same here: no rows, with the search field still usable.
   */
  categories: readonly CategoryData[] | null;
}) {
  const navigator = useNavigator();
  // Sorted again only when `categories` changes, so a keystroke costs one filter pass and no sort.
  const sorted = useMemo(() => (categories ? sortCategories(categories) : []), [categories]);
  const [search, setSearch] = useState('');
  const shown = searchCategories(sorted, search);
  return (
    <>
      <CustomAppBar title="Category" />
      <IonContent className="merchant-category-list" data-view="merchant-category-list">
        <SearchTextField onChange={setSearch} />
        <ul className="merchant-category-rows">
          {shown.map((category) => (
            <li key={category.id ?? category.name}>
              <button type="button" onClick={() => navigator.pop(category)}>
                {category.name}
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}
