/*
 * Checks which stores the list shows for each mix of drop-down choices, search text and last-used
 * input, then the city drop-down's entries and the chat link. The store cases share four stores in
 * two states and compare only ids, so order counts as well as membership.
 */
import { describe, expect, it } from 'vitest';
import { Citys, States } from '../../../../models/become_merchant/states_response';
import { NorvStoreList } from '../../../../models/norv_services';
import {
  ALL_CITIES,
  citiesOf,
  NO_CHOICE,
  shownStores,
  whatsappChat,
  type LastInput,
  type StoreChoice,
} from './store_filter';

/**
 * Kept as a constant because a case below chooses this same city.
 */
const pune = new Citys('Pune', 12);
const mumbai = new Citys('Mumbai', 11);
const maharashtra = new States(1, 'Maharashtra', [mumbai, pune]);
const kerala = new States(3, 'Kerala', [new Citys('Kochi', 31)]);

/**
 * Name, state, city and level vary, as the filters read nothing else; the other fields are fixed
 * filler.
 */
const store = (id: number, name: string, stateId: number, cityId: number, level: string) =>
  new NorvStoreList(id, name, '9820000000', 'Road', '400001', stateId, cityId, level);
const stores = [
  store(1, 'Norv Maharashtra', 1, 11, 'State'),
  store(2, 'Norv Pune District', 1, 12, 'District'),
  store(3, 'Norv Point Hadapsar', 1, 12, 'Taluka'),
  store(4, 'Norv Point Kochi', 3, 31, 'Taluka'),
];
const ids = (shown: readonly NorvStoreList[]) => shown.map((s) => s.id);

describe('partner store list', () => {
  // Each row gives the choice, the search text, the input used last and the ids expected. A level
  // alone lists nothing, because filtering needs a state first. The same kind of choice with a
  // cleared search lists every store, because the last input is then the search and no state is
  // set.
  it.each<[string, StoreChoice, string, LastInput, number[]]>([
    ['nothing chosen', NO_CHOICE, '', 'search', [1, 2, 3, 4]],
    ['a level alone', { ...NO_CHOICE, level: 'Taluka' }, '', 'choice', []],
    [
      'a state with "All"',
      { state: maharashtra, city: ALL_CITIES, level: null },
      '',
      'choice',
      [1, 2, 3],
    ],
    [
      'a state and a level',
      { state: maharashtra, city: ALL_CITIES, level: 'Taluka' },
      '',
      'choice',
      [3],
    ],
    ['a city', { state: maharashtra, city: pune, level: null }, '', 'choice', [2, 3]],
    [
      'a search in any case over every state',
      { state: kerala, city: null, level: null },
      'POINT',
      'search',
      [3, 4],
    ],
    [
      'a cleared search with a state',
      { state: kerala, city: null, level: null },
      '',
      'search',
      [4],
    ],
    [
      'a cleared search without a state',
      { ...NO_CHOICE, level: 'State' },
      '',
      'search',
      [1, 2, 3, 4],
    ],
    ['a choice after a search', { state: kerala, city: null, level: null }, 'pune', 'choice', [4]],
  ])('%s', (_name, choice, search, last, shown) => {
    expect(ids(shownStores(stores, choice, search, last))).toEqual(shown);
  });

  it('puts "All" first among a state\'s cities once, however often the state is chosen', () => {
    // This state's own list already starts with "All", as if the result had been fed back in.
    const withAll = new States(1, 'Maharashtra', citiesOf(maharashtra));
    expect(citiesOf(withAll).map((c) => c.cityName)).toEqual(['All', 'Mumbai', 'Pune']);
    // A real city with "All" in its name stays.
    const alleppey = new States(3, 'Kerala', [new Citys('Allappuzha', 33)]);
    // The "All" entry is recognised by id, not by name, so "Allappuzha" is kept.
    expect(citiesOf(alleppey).map((c) => c.cityName)).toEqual(['All', 'Allappuzha']);
    expect(citiesOf(null)).toEqual([]);
  });

  // Everything but digits is dropped before counting: a blank inside the number does no harm, but
  // a written +91 makes twelve digits and gives no link.
  it.each([
    ['9845000001', 'whatsapp://send?phone=+919845000001'],
    ['98450 00003', 'whatsapp://send?phone=+919845000003'],
    ['984500000', null],
    ['+91 9845000001', null],
    [null, null],
  ])('the number %j chats at %j', (mobile, chat) => {
    expect(whatsappChat(mobile)).toBe(chat);
  });
});
