/*
 * Covers the two reply readers, the common envelope and the version check, by decoding JSON text
 * and comparing the resulting members. The cases settle which members are checked for kind and
 * which pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonNumber } from './json';
import { JsonReadError } from './json_read';
import { ResponseDetails, VersionResponseDetails } from './response_details';

describe('ResponseDetails', () => {
  it('reads the envelope, keeping "Data" as decoded', () => {
    const reply = ResponseDetails.fromJson(
      decodeJson('{"ResponseStatus":2,"Remarks":"OTP sent","Status":"OK","Data":{"Amount":150.0}}'),
    );
    expect([reply.response, reply.remarks, reply.status]).toEqual([2, 'OTP sent', 'OK']);
    // "Data" is not converted, so the number inside is still a JsonNumber and 150.0 keeps its
    // decimal form; a plain number would show as 150.
    const amount = (reply.data as { Amount: JsonNumber }).Amount;
    expect(amount.toString()).toBe('150.0');
  });

  it('leaves absent keys absent', () => {
    const reply = ResponseDetails.fromJson(decodeJson('{}'));
    expect([reply.response, reply.remarks, reply.status, reply.data]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // A fraction is refused rather than rounded, and text holding digits is not converted.
  it.each([
    ['a text "ResponseStatus"', '{"ResponseStatus":"1"}'],
    ['a fractional "ResponseStatus"', '{"ResponseStatus":1.5}'],
    ['a number under "Remarks"', '{"ResponseStatus":1,"Remarks":5}'],
    ['a reply that is not an object', '[1]'],
  ])('fails on %s', (_, json) => {
    expect(() => ResponseDetails.fromJson(decodeJson(json))).toThrow(JsonReadError);
  });
});

describe('VersionResponseDetails', () => {
  it('reads the version check', () => {
    const reply = VersionResponseDetails.fromJson(
      decodeJson('{"ResponseCode":1,"Remarks":"","Data":"1.0.7"}'),
    );
    expect([reply.responseCode, reply.remarks, reply.data]).toEqual([1, '', '1.0.7']);
    // Here "Data" must be text, unlike in the common envelope, so the bare number 107 is refused.
    expect(() => VersionResponseDetails.fromJson(decodeJson('{"Data":107}'))).toThrow(
      JsonReadError,
    );
  });
});
