/*
 * Reads one page of sales together with the sum for the range. The page reader takes the envelope,
 * then the page's own members, and last the list, whose items go through the entry reader. It
 * calls the envelope and list readers itself because "TotalSum" sits beside "Data" and must be
 * read from the same object.
 */
import type { Json } from '../core/json';
import { asObject, readDouble, readInt, readList, readString } from '../core/json_read';
import { readEnvelope } from '../core/reply_envelope';

/** One sale. */
export class SalesReportModel {
  constructor(
    readonly tranId: number | null,
    readonly oldBal: number | null,
    readonly newBal: number | null,
    readonly remarks: string | null,
    readonly date: string | null,
    readonly amount: number | null,
  ) {}

  static fromJson(value: Json): SalesReportModel {
    const json = asObject(value, 'Data item');
    readInt(json, 'RowIndex');
    const tranId = readInt(json, 'TranId');
    readString(json, 'UserId');
    // Read as a double, so 100 and 100.0 both give 100; a quoted "100.0" fails.
    const oldBal = readDouble(json, 'OldBal');
    const newBal = readDouble(json, 'NewBal');
    readString(json, 'TranType');
    const remarks = readString(json, 'Remarks');
    const date = readString(json, 'DATE');
    readString(json, 'Type');
    const amount = readDouble(json, 'Amount');
    readInt(json, 'RefId');
    return new SalesReportModel(tranId, oldBal, newBal, remarks, date, amount);
  }
}

/** One page of the sales report. */
export class SalesReportModelResponse {
  constructor(
    readonly responseStatus: number | null,
    readonly remarks: string | null,
    /** Rupees for the whole range; the server may send paise although it is meant as whole. */
    readonly totalSum: number | null,
    readonly data: SalesReportModel[] | null,
  ) {}

  static fromJson(value: Json): SalesReportModelResponse {
    const json = asObject(value);
    const { responseStatus, remarks } = readEnvelope(json);
    // Not passed on to callers, but a fraction such as 0.5 still fails the page.
    readInt(json, 'endOfList');
    const totalSum = readDouble(json, 'TotalSum');
    // Null when "Data" is absent or null, and an empty array when the server sends an empty list.
    const data = readList(json, 'Data', SalesReportModel.fromJson);
    return new SalesReportModelResponse(responseStatus, remarks, totalSum, data);
  }
}
