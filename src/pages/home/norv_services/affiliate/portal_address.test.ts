/*
 * Pins the exact text of the portal addresses: how the two values enter the query, which addresses
 * end the visit, and how the base is chosen.
 */
import { describe, expect, it } from 'vitest';
import { closesPortal, portalAddress, portalBase } from './portal_address';

const base = 'https://portal.example.com';

describe('portal address', () => {
  it.each([
    ['A1B2C3', '12345678901234', 'securelogin=A1B2C3&vsv=12345678901234'],
    ['a&b', '12345678901234', 'securelogin=a%26b&vsv=12345678901234'],
    ['t#1+2/3=', '1&2', 'securelogin=t%231%2B2%2F3%3D&vsv=1%262'],
  ])('token %j and vsv %j give ?%s', (token, vsv, query) => {
    const address = portalAddress(base, token, vsv);
    expect(address).toBe(`${base}/member/login.aspx?${query}`);
    // Reading the token back proves the encoding loses nothing: a bare "+" would come back as a
    // space, and a bare "#" would cut the query short.
    expect(new URL(address).searchParams.get('securelogin')).toBe(token);
  });

  // Only a whole match closes the page, so a query or another host leaves it open.
  it.each([
    ['https://portal.example.com/member/login.aspx', true],
    ['https://portal.example.com/member/logout.aspx', true],
    ['https://portal.example.com/member/login.aspx?ReturnUrl=%2f', false],
    ['https://portal.example.com/member/login.aspx?securelogin=t&vsv=1', false],
    ['https://portal.example.com/member/home.aspx', false],
    ['https://other.example.com/member/logout.aspx', false],
  ])('%s closes the page: %s', (url, closes) => {
    expect(closesPortal(base, url)).toBe(closes);
  });

  it('takes the build setting without a closing "/", else the stand-in on the app origin', () => {
    expect(portalBase('https://portal.example.com/', 'https://app.example.in')).toBe(base);
    // An empty setting counts as not configured.
    expect(portalBase('', 'http://127.0.0.1:8080')).toBe('http://127.0.0.1:8080/portal');
  });
});
