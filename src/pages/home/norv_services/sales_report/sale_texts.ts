import type { SalesReportModel } from '../../../../models/norv_services';
import { getDateFormat, getTimeFormat } from '../../../../util/extension/date_time';
import { cashbackOf, realText } from '../../../../util/money';

/** "₹ " and a figure as the server sent it (150 shows as 150.0). */
export const rupees = (value: number | null): string =>
  `₹ ${value === null ? '' : realText(value)}`;

/** The header's total: "0.0" before any page has arrived, "0.00" for a page without a total. */
export function totalText(total: number | null | undefined): string {
  if (total === undefined) return '₹ 0.0';
  return total === null ? '₹ 0.00' : rupees(total);
}

/** The line under a payment's amount: its time and its reference. */
export const referenceLine = (sale: SalesReportModel): string =>
  `${getTimeFormat(sale.date ?? '')} ,Reference Id: ${sale.tranId ?? ''}`;

/**
 * Who paid, from the remarks: between the first ":" and the next ":" or "|" (blanks kept), else
 * the third word; nothing when there is no third word.
 */
export function payerName(remarks: string | null): string {
  const text = remarks ?? '';
  if (text.includes(':')) return (text.split(':')[1] ?? '').split('|')[0] ?? '';
  return text.split(/\s+/)[2] ?? '';
}

export interface Breakdown {
  readonly cashbackLabel: string;
  readonly cashback: string;
  readonly revenue: string;
}

/**
 * The cashback the store gave on a payment and what it kept; none without the store's cashback
 * rate or the amount, rather than figures made up.
 */
export function paymentBreakdown(percent: number | null, amount: number | null): Breakdown | null {
  if (percent === null || amount === null) return null;
  const { cashback, revenue } = cashbackOf(percent, amount);
  return {
    cashbackLabel: `Cashback (${realText(percent)}%)`,
    cashback: `- ${rupees(cashback)}`,
    revenue: rupees(revenue),
  };
}

/** The dates the report asks for: today, and the local time a day of seconds ago. */
export const todayDate = (now: Date): string => getDateFormat(now);
export const yesterdayDate = (now: Date): string =>
  getDateFormat(new Date(now.getTime() - 86_400_000));
