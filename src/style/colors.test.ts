/*
 * Checks the shade arithmetic in two ways: against exact colours, and against HSL lightness
 * recomputed by a separate helper. The brand colour drives most cases, while a translucent colour
 * and a grey cover alpha and the missing hue.
 */
import { describe, expect, it } from 'vitest';
import { brandColor, cssColor, getSwatch, type Shade } from './colors';

const lightness = (argb: number) => {
  const c = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return (Math.max(...c) + Math.min(...c)) / 2 / 255;
};

describe('getSwatch', () => {
  const swatch = getSwatch(brandColor);
  const L = lightness(brandColor);

  it('keeps the colour itself as shade 500', () => {
    expect(swatch[500]).toBe(0xffca3060);
  });

  it.each<[Shade, number]>([
    [50, 0xfff7dce4],
    [900, 0xff280a13],
  ])('computes shade %i as %s', (shade, argb) => {
    // Compared as hex text so that a failure prints readable channels instead of a large decimal.
    expect(swatch[shade].toString(16)).toBe(argb.toString(16));
  });

  it.each<[Shade, number]>([
    [50, L + (5 * (1 - L)) / 6],
    [100, L + (4 * (1 - L)) / 6],
    [200, L + (3 * (1 - L)) / 6],
    [300, L + (2 * (1 - L)) / 6],
    [400, L + (1 - L) / 6],
    [600, L - L / 5],
    [700, L - (2 * L) / 5],
    [800, L - (3 * L) / 5],
    [900, L - (4 * L) / 5],
  ])('gives shade %i the lightness %f', (shade, expected) => {
    // Two decimals leave room for each channel being rounded to a whole byte.
    expect(lightness(swatch[shade])).toBeCloseTo(expected, 2);
    expect(swatch[shade] >>> 24).toBe(0xff);
  });

  it('keeps the opacity of a translucent colour', () => {
    const half = getSwatch(0x80ca3060);
    expect(Object.values(half).every((c) => c >>> 24 === 0x80)).toBe(true);
  });

  it('handles grey, which has no hue', () => {
    // Grey has lightness 128/255; a fifth of 128 is 25.6, which rounds to 26, or 0x1a.
    expect(getSwatch(0xff808080)[900]).toBe(0xff1a1a1a);
  });
});

describe('cssColor', () => {
  it.each([
    [0xffca3060, 'rgb(202, 48, 96)'],
    [0x4d000000, 'rgba(0, 0, 0, 0.302)'],
  ])('%s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
