/*
 * Checks the rupee rules with worked figures, from rounding and slab choice up to the surcharge,
 * cashback and debit checks built on them. Expected values are mostly the printed texts, because
 * computed figures stay unrounded until they are shown. Rows sit on both sides of a bound or a
 * half paisa, where a small change in the arithmetic would show.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  cashbackOf,
  figureText,
  realText,
  roundDouble,
  showsDebit,
  slabIndex,
  surchargeOf,
} from './money';

const SLABS = [1.0, 1.2, 1.3, 1.4, 1.5, 1.6];

describe('roundDouble', () => {
  // Math.round alone takes -12.5 to -12; rounding the absolute value and restoring the sign gives
  // -13, hence -0.13.
  it.each([
    [12.012, 12.01],
    [0.125, 0.13],
    [-0.125, -0.13],
    [12.375, 12.38],
    [25, 25],
    [0, 0],
  ])('%d → %d', (value, rounded) => {
    expect(roundDouble(value)).toBe(rounded);
  });
});

describe('slabIndex', () => {
  it.each([
    [0, 0],
    [1, 0],
    [1000, 0],
    [1001, 1],
    [2000, 1],
    [2500, 2],
    [3001, 3],
    [4000, 3],
    [5000, 4],
    [5001, 5],
    [99999, 5],
  ])('%d uses entry %d', (amount, index) => {
    expect(slabIndex(amount)).toBe(index);
  });
});

describe('the surcharge of an instant transfer', () => {
  // For 1001 the second rate applies: 1.2 / 100 × 1001 = 12.012, shown as 12.01. The payable
  // 988.988 comes from the unrounded surcharge; subtracting the shown one would give 988.99.
  it.each([
    // amount, slabs, percent text, shown surcharge, payable text
    [1001, SLABS, '1.2', '12.01', '988.988'],
    [2500, [1.0, 1.0, 1.0, 1.0, 1.0, 1.0], '1.0', '25.0', '2475.0'],
    [5000, SLABS, '1.5', '75.0', '4925.0'],
    [5001, SLABS, '1.6', '80.02', '4920.984'],
    [500, SLABS, '1.0', '5.0', '495.0'],
  ])('%d rupees', (amount, slabs, percent, surcharge, payable) => {
    const figures = surchargeOf(amount, slabs);
    expect(figures).not.toBeNull();
    // The expectation above doesn't narrow the type, so this return does it for the compiler.
    if (!figures) return;
    expect(realText(figures.percent)).toBe(percent);
    expect(realText(roundDouble(figures.surcharge))).toBe(surcharge);
    expect(amountText(figures.payable)).toBe(payable);
  });

  it('cannot be computed when the list is shorter than the slab needs or its slab has no rate', () => {
    // 5001 needs index 5, but five rates end at index 4.
    expect(surchargeOf(5001, [1, 1, 1, 1, 1])).toBeNull();
    expect(surchargeOf(100, [])).toBeNull();
    expect(surchargeOf(1500, [1, null, 1])).toBeNull();
  });
});

describe('number texts', () => {
  it('prints whole reals with one decimal and keeps other digits as they are', () => {
    expect([5, 100, 12.5, 0.13, 988.988].map(realText)).toEqual([
      '5.0',
      '100.0',
      '12.5',
      '0.13',
      '988.988',
    ]);
  });

  it('prints a figure the server left out as nothing', () => {
    expect([figureText(null), figureText(0), figureText(2450.75)]).toEqual(['', '0.0', '2450.75']);
  });

  it('keeps binary noise off the screen for unrounded figures', () => {
    expect(realText(190.49099999999999)).toBe('190.49099999999999');
    expect(amountText(190.49099999999999)).toBe('190.491');
    expect(amountText(0.1 + 0.2)).toBe('0.3');
    expect(amountText(2475)).toBe('2475.0');
  });
});

describe('the cashback of a sale', () => {
  // 1% of 12.5 is 0.125, shown as 0.13, and the revenue rounds 12.375 to 12.38, not 12.5 − 0.13 =
  // 12.37.
  it.each([
    // percent, amount, cashback, revenue
    [1, 12.5, '0.13', '12.38'],
    [5, 60, '3.0', '57.0'],
    [0, 99.99, '0.0', '99.99'],
  ])('%d%% of %d', (percent, amount, cashback, revenue) => {
    const figures = cashbackOf(percent, amount);
    expect(realText(figures.cashback)).toBe(cashback);
    expect(realText(figures.revenue)).toBe(revenue);
  });
});

describe('showsDebit', () => {
  // In binary, 0.3 − 0.2 falls just below 0.1; as whole paise, 10 <= 30 − 20 holds.
  it.each([
    [2450.75, 2300.75, 150, true],
    [2450.75, 2300.74, 150, true],
    [2450.75, 2300.76, 150, false],
    [2450.75, 2450.75, 150, false],
    [0.3, 0.1, 0.2, true],
    [100, 150, 150, false],
  ])('from %s to %s after %s: %s', (before, after, amount, shown) => {
    expect(showsDebit(before, after, amount)).toBe(shown);
  });
});
