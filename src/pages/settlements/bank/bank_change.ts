import {
  DeleteBank,
  EditBank,
  GetAddNewBank,
  GetVerifyToAddNewBank,
  type SettlementsEvent,
} from '../../../blocs/settlements/settlements_event';
import type { BankListData } from '../../../models/settlements/bank_list_reponse';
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

/** What the bank list shows of a change whose answer was lost. */
export type ChangeOnList =
  { readonly kind: 'made'; readonly addedId: number | null } | { readonly kind: 'notMade' };

const made = (addedId: number | null = null): ChangeOnList => ({ kind: 'made', addedId });
const notMade: ChangeOnList = { kind: 'notMade' };

/**
 * Whether the list the server now holds shows the change: an added account by its number (the
 * server takes a number once), an edited one with the texts sent, a removed one gone.
 */
export function changeOnList(
  change: BankChange,
  list: readonly BankListData[] | null,
): ChangeOnList {
  const rows = list ?? [];
  switch (change.kind) {
    case 'add': {
      const added = rows.find((row) => row.accountNumber === change.account.accountNumber);
      return added?.id === undefined || added.id === null ? notMade : made(added.id);
    }
    case 'edit': {
      const { holderName, accountNumber, ifsc } = change.account;
      const edited = rows.find((row) => row.id === change.bankId);
      const shown =
        edited !== undefined &&
        edited.accountHolderName === holderName &&
        edited.accountNumber === accountNumber &&
        edited.iFSC?.toUpperCase() === ifsc.toUpperCase();
      return shown ? made() : notMade;
    }
    case 'delete':
      return rows.some((row) => row.id === change.bankId) ? notMade : made();
  }
}
