/*
 * Covers the length rule, the placing of padding and the alphabet, then a text large enough to
 * expose a stack-bound implementation.
 */
import { describe, expect, it } from 'vitest';
import { isBase64 } from './base64';

describe('isBase64', () => {
  it.each([
    ['', true],
    ['AQID', true],
    ['AQI=', true],
    ['AQ==', true],
    ['/9j/4AAQ+w==', true],
    ['AQI', false],
    ['A===', false],
    ['=AQI', false],
    ['AQ=D', false],
    ['AQ I', false],
    ['AQ-_', false],
    ['AQIé', false],
  ])('%j is %s', (text, expected) => {
    expect(isBase64(text)).toBe(expected);
  });

  it('reads a picture of several megabytes, and finds the one bad character at its end', () => {
    const picture = 'QUJD'.repeat(1_500_000);
    expect(isBase64(picture)).toBe(true);
    // Swapping the last character keeps the length at 6,000,000, so only the full scan can find
    // the fault.
    expect(isBase64(`${picture.slice(0, -1)}!`)).toBe(false);
  });
});
