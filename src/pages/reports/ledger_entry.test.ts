/*
 * Checks the colour and the date text of a passbook entry, including null and unexpected values.
 */
import { describe, expect, it } from 'vitest';
import { MerchantReport } from '../../models/settlements/merchant_report_response';
import { materialGreen, materialRed } from '../../style/colors';
import { entryColor, entryDateText } from './ledger_entry';

/**
 * Only the date varies, as `entryDateText` reads no other field.
 */
const entryOn = (date: string | null) =>
  new MerchantReport(1, 0, 0, 'UPI', 'Sale', date, 'Credit', 1);

describe('a passbook entry', () => {
  it.each([
    ['Credit', materialGreen],
    ['credit', materialRed],
    ['CREDIT', materialRed],
    ['Debit', materialRed],
    [null, materialRed],
  ])('of type %s is drawn in %s', (type, color) => {
    expect(entryColor(type)).toBe(color);
  });

  // Both a space and a "T" may separate date from time, and 21:05 becomes 09:05 PM.
  it.each([
    ['2021-03-07 21:05:00', '07 March 2021 09:05 PM'],
    ['2021-03-05T09:00:00', '05 March 2021 09:00 AM'],
    ['yesterday', ''],
    [null, ''],
  ])('dated %s shows "%s"', (date, text) => {
    expect(entryDateText(entryOn(date))).toBe(text);
  });
});
