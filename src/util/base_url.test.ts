/*
 * Checks the trailing slash and the https rule, passing the release flag explicitly so the build's
 * own settings play no part.
 */
import { describe, expect, it } from 'vitest';
import { BaseUrl } from './base_url';

describe('BaseUrl', () => {
  it('drops a trailing slash', () => {
    expect(new BaseUrl('https://api.example.test/', true).url).toBe('https://api.example.test');
  });

  it.each([
    ['https://api.example.test', true],
    ['http://127.0.0.1:8080', true],
    ['http://localhost:5173', true],
    ['http://api.example.test', false],
    ['http://192.168.1.10', false],
  ])('in a release build takes %s: %s', (address, accepted) => {
    // Wrapped in a function because the constructor itself throws, and toThrow has to make the
    // call to catch it.
    const make = () => new BaseUrl(address, true);
    if (accepted) expect(make().url).toBe(address);
    else expect(make).toThrow('https');
  });

  it('takes a plain http address outside release builds', () => {
    expect(new BaseUrl('http://api.example.test', false).url).toBe('http://api.example.test');
  });
});
