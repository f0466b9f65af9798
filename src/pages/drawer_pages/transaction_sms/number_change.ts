/*
 * Turns a requested number change into the event that sends it, and later judges from a list
 * whether the change took effect. Both functions switch on `kind`, so a new kind of change needs a
 * case in each.
 */
import type { Credentials } from '../../../models/user_details/credentials';
import type { TransactionSmsList } from '../../../models/norv_services';
import {
  AddtransactionSms,
  DeletetransactionSms,
  EdittransactionSms,
} from '../../../blocs/norv_services/norvservices_event';

/** A change of the numbers, as the merchant asked for it. */
export type NumberChange =
  | { readonly kind: 'add'; readonly mobile: string }
  | { readonly kind: 'edit'; readonly id: number; readonly mobile: string }
  | { readonly kind: 'delete'; readonly id: number };

export function changeEvent(
  change: NumberChange,
  { userName, password }: Credentials,
): AddtransactionSms | EdittransactionSms | DeletetransactionSms {
  switch (change.kind) {
    case 'add':
      return new AddtransactionSms(userName, password, change.mobile);
    case 'edit':
      return new EdittransactionSms(userName, password, change.mobile, change.id);
    case 'delete':
      return new DeletetransactionSms(userName, password, change.id);
  }
}

/** Whether a list read back after a change holds what the change asked for. */
export function isMade(change: NumberChange, list: readonly TransactionSmsList[] | null): boolean {
  // A missing list counts as empty, so an add or edit is then not made, while a delete is.
  const entries = list ?? [];
  switch (change.kind) {
    case 'add':
      return entries.some((entry) => entry.mobileNumber === change.mobile);
    case 'edit':
      // Id and number must match on the same entry: with 9811111111 listed under id 2, an edit of
      // id 1 to that number is not made.
      return entries.some((e) => e.mobileId === change.id && e.mobileNumber === change.mobile);
    case 'delete':
      return !entries.some((entry) => entry.mobileId === change.id);
  }
}
