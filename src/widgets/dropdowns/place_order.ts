import type { Citys, States } from '../../models/become_merchant/states_response';

const byLowerCase =
  <T>(name: (item: T) => string | null) =>
  (a: T, b: T) => {
    const x = (name(a) ?? '').toLowerCase();
    const y = (name(b) ?? '').toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  };

/** States in the order the drop-down lists them: by name, ignoring case. */
export const sortStates = (states: readonly States[]): States[] =>
  [...states].sort(byLowerCase((s: States) => s.stateName));

/** Cities in the order the drop-down lists them: by name, ignoring case. */
export const sortCitys = (citys: readonly Citys[]): Citys[] =>
  [...citys].sort(byLowerCase((c: Citys) => c.cityName));
