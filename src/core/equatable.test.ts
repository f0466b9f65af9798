/*
 * Compares pairs of a small value class holding a number and a list, so a single table covers the
 * constructor check, the element-by-element list comparison and the recursion into nested values.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, sameState } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly unknown[] = [],
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}
/**
 * Adds nothing of its own, so its props match those of Point and only the `constructor` comparison
 * in `equals` tells the two apart.
 */
class OtherPoint extends Point {}

describe('Equatable', () => {
  it.each([
    ['the same properties', new Point(1), new Point(1), true],
    ['a different property', new Point(1), new Point(2), false],
    ['a subclass with the same properties', new Point(1), new OtherPoint(1), false],
    ['equal lists', new Point(1, ['a', 2]), new Point(1, ['a', 2]), true],
    ['lists of different length', new Point(1, ['a']), new Point(1, ['a', 'b']), false],
    ['nested equal values', new Point(1, [new Point(2)]), new Point(1, [new Point(2)]), true],
    ['nested different values', new Point(1, [new Point(2)]), new Point(1, [new Point(3)]), false],
    ['NaN against NaN', new Point(NaN), new Point(NaN), true],
    ['a plain object', new Point(1), { x: 1, tags: [] }, false],
  ])('compares %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('compares states by value when they are Equatable and by identity otherwise', () => {
    expect(sameState(new Point(1), new Point(1))).toBe(true);
    // A plain object falls back to `===`, so a second literal with the same content counts as a
    // different state.
    const plain = { kind: 'AppAuth' };
    expect(sameState(plain, { kind: 'AppAuth' })).toBe(false);
    expect(sameState(plain, plain)).toBe(true);
  });
});
