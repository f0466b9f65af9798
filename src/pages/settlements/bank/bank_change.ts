import {
  DeleteBank,
  EditBank,
  GetAddNewBank,
  GetVerifyToAddNewBank,
  type SettlementsEvent,
} from '../../../blocs/settlements/settlements_event';
import type { Credentials } from '../../../models/user_details/credentials';
import type { BankFields } from './bank_form';

/** The account change a one-time code confirms. */
export type BankChange =
  | { readonly kind: 'add'; readonly account: BankFields; readonly fromSignup: boolean }
  | { readonly kind: 'edit'; readonly account: BankFields; readonly bankId: number }
  | { readonly kind: 'delete'; readonly bankId: number };

/**
 * The change's request: without a code it has the server send one (a resend), with the code it
 * makes the change.
 */
export function changeRequest(
  change: BankChange,
  { userName, password }: Credentials,
  code: string | null,
): SettlementsEvent {
  switch (change.kind) {
    case 'add': {
      const { holderName, accountNumber, ifsc, branch } = change.account;
      return code === null
        ? new GetVerifyToAddNewBank(userName, password, holderName, accountNumber, ifsc, branch)
        : new GetAddNewBank(userName, password, holderName, accountNumber, ifsc, branch, code);
    }
    case 'edit': {
      const { holderName, accountNumber, ifsc, branch } = change.account;
      const { bankId } = change;
      return new EditBank(
        userName,
        password,
        bankId,
        holderName,
        accountNumber,
        ifsc,
        branch,
        code,
      );
    }
    case 'delete':
      return new DeleteBank(userName, password, change.bankId, code);
  }
}
