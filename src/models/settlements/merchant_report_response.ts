/*
 * Reads a page of wallet movements, each with the balance before and after it. The page reader
 * checks the top-level members it knows and passes the list items to the entry reader. Amounts are
 * read as doubles, and the direction of a movement comes from its type, not from a sign added
 * here.
 */
import type { Json } from '../core/json';
import { asObject, readDouble, readInt, readList, readString } from '../core/json_read';

/** One wallet ledger entry. */
export class MerchantReport {
  constructor(
    readonly tranId: number | null,
    readonly oldBal: number | null,
    readonly newBal: number | null,
    readonly tranType: string | null,
    readonly remarks: string | null,
    /** ISO 8601 date-time. */
    readonly date: string | null,
    /** "Credit" is money in; anything else is money out. */
    readonly type: string | null,
    readonly amount: number | null,
  ) {}

  static fromJson(value: Json): MerchantReport {
    const json = asObject(value, 'Data item');
    const tranId = readInt(json, 'TranId');
    readString(json, 'UserId');
    const oldBal = readDouble(json, 'OldBal');
    const newBal = readDouble(json, 'NewBal');
    const tranType = readString(json, 'TranType');
    const remarks = readString(json, 'Remarks');
    const date = readString(json, 'DATE');
    // Kept as the server's text with no check against known words, so an unknown or null type
    // still loads.
    const type = readString(json, 'Type');
    const amount = readDouble(json, 'Amount');
    readInt(json, 'RefId');
    return new MerchantReport(tranId, oldBal, newBal, tranType, remarks, date, type, amount);
  }
}

/** One page of the wallet ledger; `data` is absent when the page is empty. */
export class MerchantReportResponse {
  constructor(
    readonly response: number | null,
    readonly remarks: string | null,
    readonly data: MerchantReport[] | null,
  ) {}

  static fromJson(value: Json): MerchantReportResponse {
    const json = asObject(value);
    // Read directly and not through the shared envelope reader, so an "ErrorCode" of the wrong
    // kind does not fail this reply as it does the sales report.
    const response = readInt(json, 'ResponseStatus');
    // Checked and dropped, so callers get no total from this page.
    readDouble(json, 'TotalAmount');
    const remarks = readString(json, 'Remarks');
    return new MerchantReportResponse(
      response,
      remarks,
      readList(json, 'Data', MerchantReport.fromJson),
    );
  }
}
