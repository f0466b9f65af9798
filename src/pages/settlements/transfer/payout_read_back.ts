import { addDays } from 'date-fns';
import type { BankReport, BankReportData } from '../../../models/settlements/bank_report';
import {
  TransferToBankModelResponse,
  type TransferToBankModel,
} from '../../../models/settlements/transfer_to_bank_model';
import { getDateFormat } from '../../../util/extension/date_time';
import { roundDouble } from '../../../util/money';

/**
 * The days the report is read for before a payout and after its answer was lost: today, with a
 * day either side, so a device whose date differs from the server's still sees the row.
 */
export function payoutDays(now: Date): { readonly fromDate: string; readonly toDate: string } {
  return { fromDate: getDateFormat(addDays(now, -1)), toDate: getDateFormat(addDays(now, 1)) };
}

/** The report's settlements that this payout could have made: its account and amount, not failed. */
export function payoutRows(report: BankReport, request: TransferToBankModel): BankReportData[] {
  const amount = roundDouble(Number(request.amount));
  return (report.data ?? []).filter(
    (row) =>
      row.accountNumber === request.accountNumber &&
      row.amount !== null &&
      roundDouble(row.amount) === amount &&
      row.status !== 'Failure',
  );
}

/** The settlement the payout made, when the report now holds more of them than before it. */
export function payoutMade(
  rowsBefore: number,
  report: BankReport,
  request: TransferToBankModel,
): BankReportData | null {
  const rows = payoutRows(report, request);
  // The server lists the newest first.
  return rows.length > rowsBefore ? (rows[0] ?? null) : null;
}

/** The receipt of a payout read back from the report: its reference is the report's. */
export function receiptOf(
  settlement: BankReportData,
  request: TransferToBankModel,
): TransferToBankModelResponse {
  return new TransferToBankModelResponse(
    1,
    '',
    String(settlement.id ?? ''),
    settlement.rechargeDate,
    request.paymentMode,
    settlement.amount,
    null,
    request.accountNumber,
    request.ifscCode,
  );
}
