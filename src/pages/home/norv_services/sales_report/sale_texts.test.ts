/*
 * Checks the texts the sales report builds for a payment, a total and a date, by calling the plain
 * functions with literal input and comparing whole strings.
 */
import { describe, expect, it } from 'vitest';
import { SalesReportModel } from '../../../../models/norv_services';
import { payerName, paymentBreakdown, referenceLine, totalText, yesterdayDate } from './sale_texts';

describe('sale texts', () => {
  // With a colon, the name runs from the first colon to the next colon or bar, blanks included.
  // Without one it is the third word, so a leading blank, which makes an empty first word, moves
  // the result to "from".
  it.each([
    ['Payment Received From: Rahul Sharma | 9811100001', ' Rahul Sharma '],
    ['Paid: Priya Nair: via UPI', ' Priya Nair'],
    ['From:Imran', 'Imran'],
    ['Received from Lakshmi Iyer via Norv Wallet', 'Lakshmi'],
    [' Received from Neha', 'from'],
    ['Cashback credited', ''],
    [null, ''],
  ])('the payer of %j is %j', (remarks, name) => {
    expect(payerName(remarks)).toBe(name);
  });

  // 1% of 12.5 is 0.125, shown as 0.13, and the 12.375 left shows as 12.38.
  it.each([
    [1, 12.5, { cashbackLabel: 'Cashback (1.0%)', cashback: '- ₹ 0.13', revenue: '₹ 12.38' }],
    [5, 250, { cashbackLabel: 'Cashback (5.0%)', cashback: '- ₹ 12.5', revenue: '₹ 237.5' }],
    [5, 60, { cashbackLabel: 'Cashback (5.0%)', cashback: '- ₹ 3.0', revenue: '₹ 57.0' }],
    [2.5, 0.1, { cashbackLabel: 'Cashback (2.5%)', cashback: '- ₹ 0.0', revenue: '₹ 0.1' }],
  ])('%d%% of %d', (percent, amount, breakdown) => {
    expect(paymentBreakdown(percent, amount)).toEqual(breakdown);
  });

  it('gives no cashback without the store rate', () => {
    expect(paymentBreakdown(null, 12.5)).toBeNull();
  });

  it.each([
    [undefined, '₹ 0.0'],
    [null, '₹ 0.00'],
    [150, '₹ 150.0'],
    [1250.5, '₹ 1250.5'],
  ])('the total %j reads %j', (total, text) => {
    expect(totalText(total)).toBe(text);
  });

  it('writes the time and the reference of a payment', () => {
    const sale = new SalesReportModel(880123, 0, 12.5, '', '2025-01-17T21:05:00', 12.5);
    expect(referenceLine(sale)).toBe('09:05 PM ,Reference Id: 880123');
  });

  // Half past midnight on 1 March 2024 less 86,400,000 ms falls on the leap day.
  it('asks for yesterday as the local date a day of seconds ago', () => {
    expect(yesterdayDate(new Date(2024, 2, 1, 0, 30))).toBe('2024-02-29');
  });
});
