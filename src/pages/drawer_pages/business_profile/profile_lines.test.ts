/*
 * Checks the two text helpers of the business profile against store records, including incomplete
 * ones and none at all.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../models/core/json';
import { MerchantDeals } from '../../../models/merchant/merchant_deal_details';
import { addressLine, merchantStatus } from './profile_lines';

/**
 * Goes through JSON text and the model's own decoder, so the keys in the tables are the server's
 * names, such as 'CityName', not the model's fields.
 */
const store = (fields: Record<string, unknown>) =>
  MerchantDeals.fromJson(decodeJson(JSON.stringify(fields)));

describe('business profile lines', () => {
  // Missing parts become empty strings but keep their place: without city and state, the second
  // row has two bare separators before the pin code.
  it.each([
    [
      { Address: '12 MG Road', CityName: 'Pune', StateName: 'Maharashtra', Pincode: '411001' },
      '12 MG Road, Pune, Maharashtra, 411001',
    ],
    [{ Address: '12 MG Road', Pincode: '411001' }, '12 MG Road, , , 411001'],
  ])('address line of %j is %j', (fields, line) => {
    expect(addressLine(store(fields))).toBe(line);
  });

  // The empty record matters because the status needs an exact true; an absent flag counts as not
  // approved.
  it.each([
    [{ AdminStatus: true }, 'Active'],
    [{ AdminStatus: false }, 'Deactive'],
    [{}, 'Deactive'],
  ])('status of %j is %s', (fields, status) => {
    expect(merchantStatus(store(fields))).toBe(status);
  });

  // Four empty parts joined by three separators give ', , , '.
  it('without a store record the lines are empty and the store not active', () => {
    expect(addressLine(undefined)).toBe(', , , ');
    expect(merchantStatus(undefined)).toBe('Deactive');
  });
});
