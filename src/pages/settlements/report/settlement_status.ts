import type { BankReportData } from '../../../models/settlements/bank_report';

const WORDS: ReadonlyMap<string | null, string> = new Map([
  ['Success', 'Successful'],
  ['Failure', 'Failed'],
  ['Pending', 'Pending'],
]);

/** The word after "Bank Transfer " on the detail page; nothing for a status it does not know. */
export function statusWord(status: string | null): string {
  return WORDS.get(status) ?? '';
}

/** Under the amount in the list: the reference once the bank has answered, else "pending". */
export function referenceText({ status, id }: BankReportData): string {
  return status === 'Success' || status === 'Failure'
    ? `Reference Id. ${id ?? ''}`
    : 'Settlement Pending';
}
