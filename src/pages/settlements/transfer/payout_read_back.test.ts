/*
 * Checks how a payout whose answer was lost is found again in the bank report. Rows matching the
 * request are counted and compared with the count taken before the payout; one more means it went
 * through. The row found then becomes a receipt, completed from the request.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../models/core/json';
import { BankReport } from '../../../models/settlements/bank_report';
import { TransferToBankModel } from '../../../models/settlements/transfer_to_bank_model';
import { payoutDays, payoutMade, receiptOf } from './payout_read_back';

const request = new TransferToBankModel({
  userName: '9876543210',
  password: 'Merchant@123',
  accountNumber: '50100234567891',
  ifscCode: 'HDFC0001234',
  accountHolderName: 'Asha Rao',
  paymentMode: 'IMPS',
  branch: '',
  amount: 1001,
});

/**
 * Matches the request's account and amount unless a case changes one of them, so each case fails
 * or passes for a single reason.
 */
const row = (id: number, number: string, amount: number, status = 'Success') => ({
  Id: id,
  Number: number,
  Amount: amount,
  Status: status,
  RechargeDate: '2027-01-04 00:10:00',
});
const report = (...rows: object[]) =>
  BankReport.fromJson(decodeJson(JSON.stringify({ ResponseStatus: 1, Data: rows })));
const mine = row(90, '50100234567891', 1001);

describe('a payout read back from the report', () => {
  // With one match before and two after, 2 > 1 holds and the first row, 91, is taken because the
  // list runs newest first. With one before and one after, the old row 90 must not pass for the
  // new payout. Pending counts as made, since only "Failure" is left out.
  it.each([
    ['a new row for the account and amount', 0, report(mine), 90],
    ['one more of them than before', 1, report(row(91, '50100234567891', 1001), mine), 91],
    ['as many as before', 1, report(mine), null],
    ['another amount', 0, report(row(92, '50100234567891', 1000)), null],
    ['another account', 0, report(row(93, '36251478900', 1001)), null],
    ['a failed one', 0, report(row(94, '50100234567891', 1001, 'Failure')), null],
    ['a pending one', 0, report(row(95, '50100234567891', 1001, 'Pending')), 95],
    ['none at all', 0, BankReport.fromJson(decodeJson('{"ResponseStatus":0}')), null],
  ])('%s', (_, before, after, made) => {
    expect(payoutMade(before, after, request)?.id ?? null).toBe(made);
  });

  it('makes a receipt of the row, with the request’s account and mode', () => {
    // The numeric id 90 comes out as the text "90", the receipt's reference.
    const receipt = receiptOf(report(mine).data![0]!, request);
    expect(receipt).toMatchObject({
      statusCode: 1,
      amount: 1001,
      uniqueRequestNumber: '90',
      createdAt: '2027-01-04 00:10:00',
      paymentMode: 'IMPS',
      beneficiaryAccountNumber: '50100234567891',
      beneficiaryAccountIfsc: 'HDFC0001234',
    });
  });

  it('reads a day either side of today', () => {
    // Months count from 0 in Date, so this is 4 January at half past midnight, local time.
    expect(payoutDays(new Date(2027, 0, 4, 0, 30))).toEqual({
      fromDate: '2027-01-03',
      toDate: '2027-01-05',
    });
  });
});
