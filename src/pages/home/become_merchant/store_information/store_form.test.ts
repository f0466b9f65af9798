/*
 * Checks the store form's pure functions: each takes a place or picture value and gives the next
 * one, so the tests chain them as the form's steps would follow each other. The first group covers
 * states and cities, the second the picture tiles, and the last joins both into the model for the
 * preview.
 */
import { describe, expect, it } from 'vitest';
import { CategoryImage } from '../../../../models/become_merchant/category_image_response';
import { StateAndCityInfo } from '../../../../models/become_merchant/state_and_city_info_model';
import { Citys, States } from '../../../../models/become_merchant/states_response';
import { StoreImage } from '../../../../models/become_merchant/store_information_model';
import {
  editedPicture,
  newPicture,
  noPlace,
  ownPicture,
  stockTiles,
  storeModelOf,
  withCity,
  withLookedUp,
  withOwnTile,
  withPhoto,
  withState,
  withStates,
  withStockTile,
} from './store_form';

/**
 * States and cities are listed out of order, and "kerala" has a small first letter, so a result
 * that merely kept the list's order would fail.
 */
const states = [
  new States(3, 'kerala', [new Citys('Thrissur', 32), new Citys('Kochi', 31)]),
  new States(1, 'Maharashtra', [new Citys('Pune', 12), new Citys('Mumbai', 11)]),
  new States(2, 'Karnataka', [new Citys('Mysuru', 22), new Citys('Bengaluru', 21)]),
];
const cityNames = (cities: readonly Citys[] | null) => cities?.map((c) => c.cityName);

describe('state and city', () => {
  it('show the first state by name and its first city once the states arrive, ids unset', () => {
    const place = withStates(noPlace, states);
    expect(place).toMatchObject({ stateName: 'Karnataka', cityName: 'Bengaluru' });
    expect(cityNames(place.cities)).toEqual(['Bengaluru', 'Mysuru']);
    // The names are only shown at this point; the ids stay null until a choice, and `storeModelOf`
    // fills them in.
    expect([place.stateId, place.cityId]).toEqual([null, null]);
  });

  it("keep an edited store's place and offer its state's cities", () => {
    const edited = {
      ...noPlace,
      stateName: 'kerala',
      cityName: 'Thrissur',
      stateId: 3,
      cityId: 32,
    };
    const place = withStates(edited, states);
    // Thrissur stays although Kochi comes first by name: the default city must not replace a
    // stored one.
    expect(place).toMatchObject({ stateName: 'kerala', cityName: 'Thrissur', stateId: 3 });
    expect(cityNames(place.cities)).toEqual(['Kochi', 'Thrissur']);
  });

  it('leave an unknown stored state without cities rather than failing', () => {
    const place = withStates({ ...noPlace, stateName: 'Goa' }, states);
    // An empty list, not null: the states have arrived, but none of them is called Goa.
    expect(place.cities).toEqual([]);
    expect(place.cityName).toBeNull();
  });

  it('follow a chosen state with its first city, and a chosen city', () => {
    // `states[0]` is kerala. Its first city by name is Kochi with id 31, although Thrissur is
    // listed before it.
    const chosen = withState(withStates(noPlace, states), states[0]!);
    expect(chosen).toMatchObject({ stateId: 3, cityName: 'Kochi', cityId: 31 });
    expect(withCity(chosen, new Citys('Thrissur', 32))).toMatchObject({ cityId: 32 });
  });

  it("after a look-up offer only the looked-up state's cities", () => {
    // Starts from Maharashtra, so the state, the city and the list of cities all have to change
    // with the look-up.
    const chosen = withState(withStates(noPlace, states), states[1]!);
    const looked = withLookedUp(chosen, new StateAndCityInfo(21, 'Bengaluru', 2, 'Karnataka'));
    expect(looked).toMatchObject({ stateName: 'Karnataka', stateId: 2, cityName: 'Bengaluru' });
    expect(cityNames(looked.cities)).toEqual(['Bengaluru', 'Mysuru']);
  });

  // Each row breaks one condition: state 9 is not listed, city 12 belongs to state 1 and not 2,
  // and the last has fitting names but null ids.
  it.each([
    ['a state not in the list', new StateAndCityInfo(21, 'Bengaluru', 9, 'Goa')],
    ['a city not of its state', new StateAndCityInfo(12, 'Pune', 2, 'Karnataka')],
    ['no ids', new StateAndCityInfo(null, 'Bengaluru', null, 'Karnataka')],
  ])('change nothing for a look-up naming %s', (_, row) => {
    const chosen = withState(withStates(noPlace, states), states[1]!);
    // `toBe` asks for the same object, so a look-up that does not fit cannot leave a half-changed
    // place.
    expect(withLookedUp(chosen, row)).toBe(chosen);
    // This row would fit, but without a state list there is nothing to check it against.
    expect(withLookedUp(noPlace, new StateAndCityInfo(21, 'Bengaluru', 2, 'Karnataka'))).toBe(
      noPlace,
    );
  });
});

describe('the store picture', () => {
  const photo = StoreImage.file({ path: 'IMG_1.jpg', blob: new Blob(['x']) });
  const stock = 'http://img/Content/Images/MerchantCategories/grocery-2.svg';

  it('returns to the present picture of an edit after a stock tile', () => {
    const edit = editedPicture('http://img/media/stores/101.svg?dummy=7');
    const back = withOwnTile(withStockTile(edit, 2, stock));
    expect(back.image).toEqual(StoreImage.address('http://img/media/stores/101.svg?dummy=7'));
    // Tile 0 is the merchant's own picture; the stock tiles count from 1.
    expect(back).toMatchObject({ selectedPicture: 0, categoryPictureChosen: false });
  });

  it('keeps a taken photo in its own slot: a stock tile, then tile 0 brings it back', () => {
    // Run for a new store and for an edit, since in both the photo must take the own slot. In the
    // edit it replaces the old picture, hence `keepOldImage` false.
    for (const start of [newPicture, editedPicture('http://img/a.svg?dummy=1')]) {
      const taken = withPhoto(start, photo);
      expect(taken.keepOldImage).toBe(false);
      const stockChosen = withStockTile(taken, 1, stock);
      expect(stockChosen.image).toEqual(StoreImage.address(stock));
      // The own picture outlives the choice of a stock tile, which changes `image` alone;
      // otherwise tile 0 would have nothing to return to.
      expect(ownPicture(stockChosen)).toBe(photo);
      expect(withOwnTile(stockChosen).image).toBe(photo);
    }
  });

  it('has nothing for tile 0 of a new store without a photo', () => {
    expect(withOwnTile(withStockTile(newPicture, 1, stock)).image).toBeNull();
  });

  it('offers the stock tiles whose paths are there, keeping their places', () => {
    // The second path is null and the third empty, so both are dropped. The fourth keeps index 4
    // and does not move up to 2.
    const images = [new CategoryImage('a.svg', null, '', 'd.svg')];
    expect(stockTiles(images, '/folder/')).toEqual([
      { index: 1, url: '/folder/a.svg' },
      { index: 4, url: '/folder/d.svg' },
    ]);
    expect(stockTiles(null, '/folder/')).toEqual([]);
    expect(stockTiles([], '/folder/')).toEqual([]);
  });
});

describe('"Preview"', () => {
  const texts = { specialOffer: ' Free tea ', address: '   ', pincode: '560002' };
  const picture = withStockTile(newPicture, 1, 'http://img/a.svg');

  it('falls back to the first listed state and city, and sends an address of spaces empty', () => {
    // No state was chosen, so the ids are still null in the place; 2 and 21 are found from the
    // shown Karnataka and Bengaluru.
    const model = storeModelOf(texts, withStates(noPlace, states), picture);
    expect(model).toMatchObject({
      specialOffer: 'Free tea',
      address: '',
      stateId: 2,
      cityId: 21,
      stateName: 'Karnataka',
      cityName: 'Bengaluru',
      pincode: '560002',
    });
  });

  it('builds nothing without a state list or a picture', () => {
    // One part is missing at a time, so each alone is shown to be enough for null.
    expect(storeModelOf(texts, noPlace, picture)).toBeNull();
    expect(storeModelOf(texts, withStates(noPlace, states), newPicture)).toBeNull();
  });
});
