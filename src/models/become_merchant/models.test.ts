/*
 * Pins down how strictly the registration models read server replies: which values are kept, how a
 * missing list differs from an empty one, and which wrong types raise `JsonReadError`. Inputs are
 * decoded from JSON text, so they take the same form as a decoded reply. Failure tables change one
 * value at a time, so each row points at a single check.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../core/json';
import { JsonReadError } from '../core/json_read';
import { CategoryData } from './category_data';
import { CategoryImageResponse } from './category_image_response';
import { StateAndCityInfoModel } from './state_and_city_info_model';
import { Citys, States, StatesResponse } from './states_response';

/**
 * A complete, valid category; the failure rows below override one key each.
 */
const category = {
  Merchant_SubCategories: [],
  Id: 3,
  Name: 'Grocery',
  SortOrder: 1,
  ImageUrl: '/Content/grocery.png',
  IsVisible: true,
};

/**
 * Goes through text so that a test can write plain objects. It cannot express `2.0`, which
 * `JSON.stringify` writes as `2`; such cases pass raw text to `decodeJson`.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value));

describe('States and Citys', () => {
  it('reads a state with its cities in order', () => {
    const state = States.fromJson(
      json({
        Id: 12,
        StateName: 'Kerala',
        Citys: [
          { CityName: 'Kochi', Id: 5 },
          { CityName: 'Thrissur', Id: 6 },
        ],
      }),
    );
    expect(state.id).toBe(12);
    expect(state.stateName).toBe('Kerala');
    expect(state.citys?.map((c) => c.cityName)).toEqual(['Kochi', 'Thrissur']);
  });

  // Null stands for "no list was sent", for an absent key as well as an explicit null, while an
  // empty list stays a list.
  it('keeps a missing city list apart from an empty one', () => {
    expect(States.fromJson(json({ Id: 1, StateName: 'Goa' })).citys).toBeNull();
    expect(States.fromJson(json({ Id: 1, StateName: 'Goa', Citys: null })).citys).toBeNull();
    expect(States.fromJson(json({ Id: 1, StateName: 'Goa', Citys: [] })).citys).toEqual([]);
  });

  // The input has `Id` first and the output `CityName` first, so the order comes from `toJson` and
  // not from what was read.
  it('writes a city back with its keys in order', () => {
    const city = Citys.fromJson(json({ Id: 5, CityName: 'Kochi' }));
    expect(JSON.stringify(city.toJson())).toBe('{"CityName":"Kochi","Id":5}');
  });

  // An id of 2.0 fails although its value is whole: the decoder keeps the decimal notation apart
  // from an integer. The city row also shows that one bad city fails the whole state.
  it.each([
    ['a fractional id', decodeJson('{"Id": 12.5, "StateName": "Kerala"}')],
    ['a text id', json({ Id: '12', StateName: 'Kerala' })],
    ['a numeric name', json({ Id: 12, StateName: 7 })],
    [
      'a city with a fractional id',
      decodeJson('{"Id": 1, "Citys": [{"CityName": "A", "Id": 2.0}]}'),
    ],
    ['cities that are not a list', json({ Id: 1, Citys: { CityName: 'A' } })],
  ])('fails on %s', (_, value) => {
    expect(() => States.fromJson(value)).toThrow(JsonReadError);
  });

  // The state in the list has only an `Id`, so a missing name is accepted.
  it('reads the envelope of the state list and keeps only the list', () => {
    const reply = StatesResponse.fromJson(
      json({ ResponseStatus: 1, Status: 'OK', Remarks: '', ErrorCode: '0', Data: [{ Id: 1 }] }),
    );
    expect(reply.data?.map((s) => s.id)).toEqual([1]);
    expect(StatesResponse.fromJson(json({ ResponseStatus: 0 })).data).toBeNull();
    // The envelope is checked too: a text status or a numeric error code fails the read even with
    // an empty, valid list.
    expect(() => StatesResponse.fromJson(json({ ResponseStatus: '1', Data: [] }))).toThrow(
      JsonReadError,
    );
    expect(() => StatesResponse.fromJson(json({ ErrorCode: 0, Data: [] }))).toThrow(JsonReadError);
  });
});

describe('StateAndCityInfoModel', () => {
  const row = {
    CityId: 5,
    CityName: 'Kochi',
    StateId: 12,
    StateName: 'Kerala',
    Pincode: '682001',
    PincodeId: 99,
  };

  it('reads a found pin code', () => {
    const model = StateAndCityInfoModel.fromJson(
      json({ ResponseStatus: 1, Status: 'OK', Remarks: 'Found', ErrorCode: '', Data: [row] }),
    );
    expect(model.responseStatus).toBe(1);
    expect(model.remarks).toBe('Found');
    expect(model.data).toHaveLength(1);
    // Compares just the kept fields listed here; `toMatchObject` would let extra ones pass.
    expect(model.data?.[0]).toMatchObject({
      cityId: 5,
      cityName: 'Kochi',
      stateId: 12,
      stateName: 'Kerala',
    });
  });

  // A pin code that was not found is still a readable reply; callers have to expect null data.
  it('keeps "Data": null as null', () => {
    const model = StateAndCityInfoModel.fromJson(json({ ResponseStatus: 0, Data: null }));
    expect(model.data).toBeNull();
  });

  // Each row spreads the valid row and replaces one value; the first two change keys that are
  // checked and then dropped.
  it.each([
    ['a numeric pin code', { ...row, Pincode: 682001 }],
    ['a text pin-code id', { ...row, PincodeId: '99' }],
    ['a fractional city id', { ...row, CityId: 5.5 }],
  ])('fails on a row with %s, although the value is never kept', (_, bad) => {
    expect(() => StateAndCityInfoModel.fromJson(json({ ResponseStatus: 1, Data: [bad] }))).toThrow(
      JsonReadError,
    );
  });
});

describe('CategoryData', () => {
  // The full category has six keys; the expected object has two, and `toEqual` would report any
  // further defined field.
  it('keeps only the id and the name', () => {
    const read = CategoryData.fromJson(json(category));
    expect(read).toEqual(new CategoryData(3, 'Grocery'));
  });

  // `IsVisible` is null while the sub-categories, sort order and picture address are absent;
  // neither form counts as a wrong type.
  it('accepts the tested keys absent or null', () => {
    expect(CategoryData.fromJson(json({ Id: 3, Name: 'Grocery', IsVisible: null }))).toEqual(
      new CategoryData(3, 'Grocery'),
    );
  });

  // One wrong type for each of the four keys that are read and not kept.
  it.each([
    ['"IsVisible": "yes"', { IsVisible: 'yes' }],
    ['a fractional sort order', { SortOrder: 1.5 }],
    ['sub-categories that are not a list', { Merchant_SubCategories: {} }],
    ['a numeric picture address', { ImageUrl: 4 }],
  ])('fails on %s', (_, change) => {
    expect(() => CategoryData.fromJson(json({ ...category, ...change }))).toThrow(JsonReadError);
  });
});

describe('CategoryImageResponse', () => {
  it('reads the picture sets in order', () => {
    const reply = CategoryImageResponse.fromJson(
      json({
        ResponseStatus: 1,
        Status: 'OK',
        Remarks: 'ok',
        ErrorCode: '',
        Data: [
          { ProfilePic1: '/a.jpg', ProfilePic2: '/b.jpg', ProfilePic3: '', ProfilePic4: null },
        ],
      }),
    );
    expect(reply.responseStatus).toBe(1);
    expect(reply.remarks).toBe('ok');
    // An empty path stays an empty string and a null one stays null, so code that shows the
    // pictures has to handle both.
    expect(reply.data?.[0]).toEqual({
      profilePic1: '/a.jpg',
      profilePic2: '/b.jpg',
      profilePic3: '',
      profilePic4: null,
    });
  });

  // An absent `Data` gives null even though the reply itself is well formed.
  it('keeps an absent list apart from an empty one', () => {
    expect(CategoryImageResponse.fromJson(json({ ResponseStatus: 0 })).data).toBeNull();
    expect(CategoryImageResponse.fromJson(json({ ResponseStatus: 1, Data: [] })).data).toEqual([]);
  });

  // Raw text again, because the status `1.0` would lose its decimal point in `JSON.stringify`. The
  // last row fails at the outermost level, where an object is required.
  it.each([
    ['a numeric picture path', '{"ResponseStatus": 1, "Data": [{"ProfilePic1": 1}]}'],
    ['a decimal status', '{"ResponseStatus": 1.0}'],
    ['a reply that is not an object', '["x"]'],
  ])('fails on %s', (_, text) => {
    expect(() => CategoryImageResponse.fromJson(decodeJson(text))).toThrow(JsonReadError);
  });
});
