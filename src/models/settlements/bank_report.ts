/*
 * Turns the bank settlement reply into a report with typed rows. The report's reader takes the
 * envelope and the total, then has the list reader apply the row reader to "Data". An error in one
 * row leaves the whole call, so a caller gets a complete report or none.
 */
import type { Json } from '../core/json';
import { asObject, readBool, readDouble, readInt, readList, readString } from '../core/json_read';
import { readEnvelope } from '../core/reply_envelope';

/** One settlement to the bank. */
export class BankReportData {
  constructor(
    readonly id: number | null,
    readonly amount: number | null,
    readonly openingBalance: number | null,
    readonly closingBalance: number | null,
    /** "Success", "Failure" or "Pending". */
    readonly status: string | null,
    /** ISO 8601 date-time. */
    readonly rechargeDate: string | null,
    readonly reason: string | null,
    /** The account it went to ("Number"). */
    readonly accountNumber: string | null = null,
  ) {}

  static fromJson(value: Json): BankReportData {
    const json = asObject(value, 'Data item');
    // The members the report does not keep are still read: one of the wrong kind fails the reply.
    const id = readInt(json, 'Id');
    readInt(json, 'UserId');
    const accountNumber = readString(json, 'Number');
    readString(json, 'Operator');
    readString(json, 'ServiceName');
    readInt(json, 'ServiceId');
    readInt(json, 'OperatorId');
    const amount = readDouble(json, 'Amount');
    const openingBalance = readDouble(json, 'OpeningBalance');
    const closingBalance = readDouble(json, 'ClosingBalance');
    const status = readString(json, 'Status');
    readString(json, 'RechargeMode');
    const rechargeDate = readString(json, 'RechargeDate');
    readString(json, 'RechDate');
    readString(json, 'RechTime');
    readBool(json, 'RevertTran');
    const reason = readString(json, 'Reason');
    // The constructor is positional: the account number is read second but passed last, and the
    // two balances could be swapped without a type error.
    return new BankReportData(
      id,
      amount,
      openingBalance,
      closingBalance,
      status,
      rechargeDate,
      reason,
      accountNumber,
    );
  }
}

/** The bank settlement report for a date range. */
export class BankReport {
  constructor(
    readonly responseStatus: number | null,
    readonly remarks: string | null,
    readonly totalAmount: number | null,
    readonly data: BankReportData[] | null,
  ) {}

  static fromJson(value: Json): BankReport {
    const json = asObject(value);
    const { responseStatus, remarks } = readEnvelope(json);
    // Taken from the reply's top level, not summed from the rows, so it is available even without
    // a list: {"TotalAmount":0,"Data":null} gives a total of 0 and null data.
    const totalAmount = readDouble(json, 'TotalAmount');
    return new BankReport(
      responseStatus,
      remarks,
      totalAmount,
      readList(json, 'Data', BankReportData.fromJson),
    );
  }
}
