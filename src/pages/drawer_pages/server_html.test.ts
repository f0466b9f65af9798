/*
 * Checks that `faqPageText` wraps a fragment, or nothing for null, in the bare document, and that
 * `htmlDataAddress` loses no character on the way into a data address.
 */
import { describe, expect, it } from 'vitest';
import { faqPageText, htmlDataAddress } from './server_html';

describe('server HTML pages', () => {
  it.each([
    ['<p>Hi</p>', '<html> <body> <p>Hi</p> </body> </html>'],
    [null, '<html> <body>  </body> </html>'],
  ])('the FAQ page of %j is %j', (content, text) => {
    expect(faqPageText(content)).toBe(text);
  });

  it.each([
    ['<p>₹ 10</p>', 'data:text/html;charset=utf-8,%3Cp%3E%E2%82%B9%2010%3C%2Fp%3E'],
    ['हिंदी', 'data:text/html;charset=utf-8,%E0%A4%B9%E0%A4%BF%E0%A4%82%E0%A4%A6%E0%A5%80'],
    ['a%b#c', 'data:text/html;charset=utf-8,a%25b%23c'],
  ])('%j travels as %j, read back whole', (text, address) => {
    // The samples hold characters a raw address would misread, such as `#`, which starts a
    // fragment.
    expect(htmlDataAddress(text)).toBe(address);
    expect(decodeURIComponent(address.slice(address.indexOf(',') + 1))).toBe(text);
  });
});
