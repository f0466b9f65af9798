import { describe, expect, it } from 'vitest';
import { payeeAddressOf } from './payee_address';

describe('payeeAddressOf', () => {
  it.each([
    ['upi://pay?pa=shop@upi&pn=Shop&cu=INR', 'shop@upi'],
    // "pa" not first: the plain split would give "Shop".
    ['upi://pay?pn=Shop&pa=x@y', 'x@y'],
    ['upi://pay?pn=My%20Shop&pa=my%2Bshop%40upi', 'my+shop@upi'],
    ['upi://pay?pn=Shop&pa=&cu=INR', ''],
    ['upi://pay?pa=', ''],
    // Without "pa" the first value counts.
    ['upi://pay?pn=Shop&cu=INR', 'Shop'],
    ['merchant=abc@bank', 'abc@bank'],
    ['no address here', null],
    ['', null],
    ['upi://pay?pn=&cu=INR', ''],
    ['abc=', ''],
  ])('%j gives %j', (text, address) => {
    expect(payeeAddressOf(text)).toBe(address);
  });
});
