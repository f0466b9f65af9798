/*
 * Pins the detail page's title word and the list's reference line for each status, including null
 * and unknown ones.
 */
import { describe, expect, it } from 'vitest';
import { BankReportData } from '../../../models/settlements/bank_report';
import { referenceText, statusWord } from './settlement_status';

/**
 * Only the status varies between rows; the id 9012 is what the reference line must show.
 */
const settlement = (status: string | null) =>
  new BankReportData(9012, 2500, 3000, 500, status, '2021-03-05T10:15:00', null);

describe('a settlement by its status', () => {
  // Matching is exact and case-sensitive: 'success' gets no word and reads as pending, just like
  // 'Reverted' or null.
  it.each([
    ['Success', 'Successful', 'Reference Id. 9012'],
    ['Failure', 'Failed', 'Reference Id. 9012'],
    ['Pending', 'Pending', 'Settlement Pending'],
    ['Reverted', '', 'Settlement Pending'],
    ['success', '', 'Settlement Pending'],
    [null, '', 'Settlement Pending'],
  ])('%s: "Bank Transfer %s", "%s"', (status, word, reference) => {
    expect(statusWord(status)).toBe(word);
    expect(referenceText(settlement(status))).toBe(reference);
  });
});
