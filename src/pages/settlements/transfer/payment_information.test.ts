/*
 * Checks the texts of the payment lines for amounts on and just past slab limits. Each reply is
 * built as JSON and decoded by its model, then linesOf picks one rate by the amount. Replies
 * without a usable rate must give null.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../models/core/json';
import { SettlementsChargesResponse } from '../../../models/settlements/settlements_charges_response';
import { linesBeforeSlabs, linesOf } from './payment_information';

/**
 * A null rate is written to the JSON as null, so its slab keeps its place and the later rates do
 * not move up.
 */
const slabs = (...rates: (number | null)[]) =>
  SettlementsChargesResponse.fromJson(
    decodeJson(
      JSON.stringify({ ResponseStatus: 1, Data: rates.map((ChargePer) => ({ ChargePer })) }),
    ),
  );
const RATES = slabs(1.0, 1.2, 1.3, 1.4, 1.5, 1.6);

describe('the payment information of a transfer', () => {
  // 1001 at 1.2% costs 12.012: the surcharge line rounds it to 12.01, while the payable line takes
  // off the full figure and reads 988.988. 1000 still has the first rate, 5000 the fifth and 5001
  // the sixth.
  it.each([
    ['1001.0', RATES, 'Surcharge (1.2%)', '- ₹12.01', '₹988.988'],
    ['1000.0', RATES, 'Surcharge (1.0%)', '- ₹10.0', '₹990.0'],
    ['1.0', RATES, 'Surcharge (1.0%)', '- ₹0.01', '₹0.99'],
    ['5000.0', RATES, 'Surcharge (1.5%)', '- ₹75.0', '₹4925.0'],
    ['5001.0', RATES, 'Surcharge (1.6%)', '- ₹80.02', '₹4920.984'],
    ['25001.0', RATES, 'Surcharge (1.6%)', '- ₹400.02', '₹24600.984'],
    ['1500.0', slabs(1.2, 1.1, 1.0, 0.9, 0.8, 0.5), 'Surcharge (1.1%)', '- ₹16.5', '₹1483.5'],
    ['19049.0', slabs(1, 1, 1, 1, 1, 1), 'Surcharge (1.0%)', '- ₹190.49', '₹18858.51'],
  ])('of ₹%s', (amount, reply, label, surcharge, payable) => {
    expect(linesOf(amount, reply)).toEqual({ label, surcharge, payable });
  });

  it('shows no surcharge and the whole amount until the slabs arrive', () => {
    expect(linesBeforeSlabs('1001.0')).toEqual({
      label: 'Surcharge (0.0%)',
      surcharge: '- ₹0.0',
      payable: '₹1001.0',
    });
  });

  // Only the amount's own position must be filled: two rates are enough for 1001, five for 5000.
  it.each([
    ['1001.0', slabs(1.0, 1.2), 'Surcharge (1.2%)', '- ₹12.01', '₹988.988'],
    ['5000.0', slabs(1, 1, 1, 1, 1.5), 'Surcharge (1.5%)', '- ₹75.0', '₹4925.0'],
  ])('of ₹%s from a list shorter than six that holds its slab', (amount, reply, ...lines) => {
    const [label, surcharge, payable] = lines;
    expect(linesOf(amount, reply)).toEqual({ label, surcharge, payable });
  });

  // 5001 needs a sixth rate, and a null in second place stops 1500 although its neighbours hold
  // rates.
  it.each([
    ['a list too short for the slab of the amount', '5001.0', slabs(1, 1, 1, 1, 1)],
    ['an empty list', '500.0', slabs()],
    ['no list', '500.0', SettlementsChargesResponse.fromJson(decodeJson('{"ResponseStatus":1}'))],
    ['the amount’s slab without its rate', '1500.0', slabs(1, null, 1, 1, 1, 1)],
  ])('has nothing to show with %s', (_name, amount, reply) => {
    expect(linesOf(amount, reply)).toBeNull();
  });
});
