/*
 * Checks that numbers keep their whole or decimal kind through decoding and encoding, which plain
 * JavaScript numbers would lose.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, decodeJson, encodeJson, JsonNumber } from './json';

describe('JSON with number kinds', () => {
  // The kind survives, not every digit: 150.50 shows as 150.5, and 1e3 counts as a decimal because
  // of its exponent, so its value 1000 gains ".0".
  it.each([
    ['150', true, '150'],
    ['150.0', false, '150.0'],
    ['150.50', false, '150.5'],
    ['-0.25', false, '-0.25'],
    ['1e3', false, '1000.0'],
  ])('keeps %s as written', (text, isInteger, shown) => {
    const value = decodeJson(`{"n":${text}}`) as { n: JsonNumber };
    expect(value.n).toBeInstanceOf(JsonNumber);
    expect(value.n.isInteger).toBe(isInteger);
    expect(value.n.toString()).toBe(shown);
  });

  it('writes numbers back as they read, keys in order', () => {
    const text = '{"b":1,"a":[2.0,"x",null,true]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [0.1, '0.1'],
    [1234.5, '1234.5'],
    [-3, '-3.0'],
  ])('writes the decimal %s as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
