/*
 * Checks the three lines of the surcharge box against replies decoded from JSON, covering slab
 * choice, rounding, the state before the slabs arrive and the cases without a usable rate.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../models/core/json';
import { SettlementsChargesResponse } from '../../../models/settlements/settlements_charges_response';
import { CHARGES_UNAVAILABLE, chargesBeforeSlabs, chargesOf } from './detail_charges';

/**
 * Builds a reply from bare rates in slab order; a null stands for a slab that came without its
 * rate.
 */
const slabs = (...rates: (number | null)[]) =>
  SettlementsChargesResponse.fromJson(
    decodeJson(
      JSON.stringify({ ResponseStatus: 1, Data: rates.map((ChargePer) => ({ ChargePer })) }),
    ),
  );

describe('the surcharge box of a settlement', () => {
  // Differing rates prove which slab was used: 1001 takes the second, so 1.2% gives 12.012, shown
  // as 12.01, while the total keeps 988.988.
  it.each([
    [2500, slabs(1.2, 1.1, 1.0, 0.9, 0.8, 0.5), 'Surcharge (1.0%)', '- ₹ 25.0', '₹ 2475.0'],
    [1001, slabs(1.0, 1.2, 1.3, 1.4, 1.5, 1.6), 'Surcharge (1.2%)', '- ₹ 12.01', '₹ 988.988'],
    [19241.7, slabs(1, 1, 1, 1, 1, 1), 'Surcharge (1.0%)', '- ₹ 192.42', '₹ 19049.283'],
    // A list shorter than six that holds the amount's own slab.
    [1001, slabs(1.0, 1.2), 'Surcharge (1.2%)', '- ₹ 12.01', '₹ 988.988'],
  ])('of %d rupees', (amount, reply, label, surcharge, total) => {
    expect(chargesOf(amount, reply)).toEqual({ label, surcharge, total });
  });

  it('shows no surcharge and the amount as total until the slabs arrive', () => {
    expect(chargesBeforeSlabs(2500)).toEqual({
      label: 'Surcharge (0.0%)',
      surcharge: '- ₹ 0.0',
      total: '₹ 2500.0',
    });
  });

  it.each([
    ['a list too short for the amount', 5001, slabs(1, 1, 1, 1, 1)],
    ['no list', 500, SettlementsChargesResponse.fromJson(decodeJson('{"ResponseStatus":1}'))],
    ['a slab without its rate', 1500, slabs(1, null)],
    ['a settlement without its amount', null, slabs(1, 1, 1, 1, 1, 1)],
  ])('is unavailable with %s', (_name, amount, reply) => {
    // Compares by identity, so the shared constant itself must come back.
    expect(chargesOf(amount, reply)).toBe(CHARGES_UNAVAILABLE);
  });
});
