import { Citys, type States } from '../../../../models/become_merchant/states_response';
import type { NorvStoreList } from '../../../../models/norv_services';

/** The city that stands for every city of the chosen state. */
export const ALL_CITIES = new Citys('All', 1001);

/** What the merchant has chosen in the three drop-downs; null until chosen. */
export interface StoreChoice {
  readonly state: States | null;
  readonly city: Citys | null;
  readonly level: string | null;
}

export const NO_CHOICE: StoreChoice = { state: null, city: null, level: null };

/** Whether the shown stores follow the drop-downs or the search text, whichever was used last. */
export type LastInput = 'choice' | 'search';

/** A state's cities for its drop-down: "All" once, first, however often the state is chosen. */
export function citiesOf(state: States | null): Citys[] {
  if (!state) return [];
  return [ALL_CITIES, ...(state.citys ?? []).filter((city) => city.id !== ALL_CITIES.id)];
}

/** The stores of the chosen state, and of the chosen city (unless "All") and level. */
export function filterStores(
  stores: readonly NorvStoreList[],
  { state, city, level }: StoreChoice,
): NorvStoreList[] {
  if (state?.id === null || state?.id === undefined) return [];
  const anyCity = city === null || city.id === ALL_CITIES.id;
  return stores.filter(
    (store) =>
      store.stateId === state.id &&
      (anyCity || store.cityId === city.id) &&
      (level === null || store.franchiseeLevel === level),
  );
}

/** The stores, of every state, whose name holds the text in any case. */
export function searchStores(stores: readonly NorvStoreList[], text: string): NorvStoreList[] {
  const wanted = text.toLowerCase();
  return stores.filter((store) => (store.name ?? '').toLowerCase().includes(wanted));
}

/**
 * What the list shows: a search text searches every store whatever the drop-downs say; a choice
 * filters; a cleared search shows the filtered stores once a state is chosen, else every store.
 */
export function shownStores(
  stores: readonly NorvStoreList[],
  choice: StoreChoice,
  search: string,
  last: LastInput,
): readonly NorvStoreList[] {
  if (last === 'search' && search !== '') return searchStores(stores, search);
  if (last === 'choice' || choice.state !== null) return filterStores(stores, choice);
  return stores;
}

/** A chat with the store on WhatsApp; none unless its number has ten digits. */
export function whatsappChat(mobile: string | null): string | null {
  const digits = (mobile ?? '').replace(/\D/g, '');
  return digits.length === 10 ? `whatsapp://send?phone=+91${digits}` : null;
}
