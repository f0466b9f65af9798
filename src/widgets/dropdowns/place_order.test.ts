/*
 * Checks the order of the drop-down lists by sorting small arrays and comparing only the names
 * that come out.
 */
import { describe, expect, it } from 'vitest';
import { Citys, States } from '../../models/become_merchant/states_response';
import { sortCitys, sortStates } from './place_order';

/**
 * Only the name varies, because the sort reads nothing else.
 */
const state = (name: string | null) => new States(1, name, null);

describe('drop-down order', () => {
  it('sorts states by name ignoring case', () => {
    const sorted = sortStates([state('kerala'), state('Assam'), state('Bihar')]);
    expect(sorted.map((s) => s.stateName)).toEqual(['Assam', 'Bihar', 'kerala']);
  });

  it('puts a state without a name first instead of failing', () => {
    // A null name compares as an empty string, which is less than 'goa', so that state comes
    // first.
    expect(sortStates([state('Goa'), state(null)]).map((s) => s.stateName)).toEqual([null, 'Goa']);
  });

  it('sorts cities by name ignoring case', () => {
    const sorted = sortCitys([
      new Citys('pune', 1),
      new Citys('Mumbai', 2),
      new Citys('Nagpur', 3),
    ]);
    expect(sorted.map((c) => c.cityName)).toEqual(['Mumbai', 'Nagpur', 'pune']);
  });
});
