/*
 * Checks the choice of design at its 600 boundary and the factors computed from it, using only the
 * pure functions.
 */
import { describe, expect, it } from 'vitest';
import { designSizeFor, phoneDesign, scaleFor, tabletDesign } from './screen_util';

describe('design size', () => {
  it.each([
    [320, phoneDesign],
    [599, phoneDesign],
    [599.9, phoneDesign],
    [600, tabletDesign],
    [1024, tabletDesign],
  ])('for a screen %s wide', (width, design) => {
    expect(designSizeFor(width)).toBe(design);
  });

  it('scales design units by the screen over the design size', () => {
    const phone = scaleFor(392.72727272727275, 850.9090909090909);
    expect(phone.w).toBeCloseTo(1);
    expect(phone.h).toBeCloseTo(1);
    const tablet = scaleFor(600, 1224);
    expect(tablet.w).toBeCloseTo(600 / 900);
    expect(tablet.sp).toBeCloseTo(600 / 900);
  });

  it('scales font sizes with the width, however short the window', () => {
    // The height factor here is 600 / 1224, about 0.49, yet `sp` stays at 800 / 900, about 0.89.
    expect(scaleFor(800, 600).sp).toBeCloseTo(800 / 900);
    expect(scaleFor(360, 640).sp).toBeCloseTo(360 / 392.72727272727275);
  });
});
