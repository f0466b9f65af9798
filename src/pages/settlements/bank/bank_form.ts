import { digitsUpTo } from '../../../widgets/textfields/mobile_input';
import type { Credentials } from '../../../models/user_details/credentials';
import {
  TransferToBankModel,
  type PaymentMode,
} from '../../../models/settlements/transfer_to_bank_model';

/** What the bank-account form is for, as its opener's flags decide. */
export type BankFormAction = 'register' | 'edit' | 'payout';

/** A listed account's texts, which the form opens with. */
export interface ListedAccount {
  readonly holderName: string;
  readonly ifsc: string;
  readonly accountNumber: string;
}

/**
 * What the form is opened for: register an account with a code (at the end of a sign-up, after a
 * new store, from the automatic-settlement list), edit a listed one, or pay out to a typed or a
 * listed account. `closesList`: the list below opened the form because it had no account, so
 * back closes both.
 */
export type BankFormMode =
  | { readonly kind: 'register'; readonly fromSignup: boolean; readonly closesList: boolean }
  | { readonly kind: 'edit'; readonly account: ListedAccount; readonly bankId: number }
  | { readonly kind: 'payout'; readonly account?: ListedAccount; readonly closesList: boolean };

export interface BankFormFlags {
  /** The fields take typing; off for a listed account's payout. */
  readonly isForm: boolean;
  readonly registerWithOtp: boolean;
  readonly isEdit: boolean;
  readonly fromSignup: boolean;
  /** 1: back closes this page; 0: this page and the one below it. */
  readonly backMode: 0 | 1;
  readonly bankId: number;
  /** The texts the fields start with. */
  readonly account: ListedAccount;
}

const noAccount: ListedAccount = { holderName: '', ifsc: '', accountNumber: '' };

/** The form's flags for a mode. */
export function formFlags(mode: BankFormMode): BankFormFlags {
  const none = { isEdit: false, fromSignup: false, bankId: 0 };
  switch (mode.kind) {
    case 'register':
      return {
        ...none,
        isForm: true,
        registerWithOtp: true,
        fromSignup: mode.fromSignup,
        backMode: mode.closesList ? 0 : 1,
        account: noAccount,
      };
    case 'edit':
      return {
        ...none,
        isForm: true,
        registerWithOtp: false,
        isEdit: true,
        backMode: 1,
        bankId: mode.bankId,
        account: mode.account,
      };
    case 'payout':
      return {
        ...none,
        isForm: mode.account === undefined,
        registerWithOtp: false,
        backMode: mode.closesList ? 0 : 1,
        account: mode.account ?? noAccount,
      };
  }
}

export interface BankFormLook {
  readonly title: string;
  readonly button: string;
  readonly action: BankFormAction;
  /** The IMPS/NEFT choice, shown for a payout only. */
  readonly showsPaymentMode: boolean;
}

/** Title, button and action of a mode: a registering form registers whatever else it says. */
export function bankFormLook({
  isForm,
  registerWithOtp,
  isEdit,
}: Pick<BankFormFlags, 'isForm' | 'registerWithOtp' | 'isEdit'>): BankFormLook {
  const [title, button] = !isForm
    ? ['Select Payment Mode', 'Proceed']
    : isEdit
      ? ['Edit Bank', 'Save Bank Details']
      : ['Add New Bank Account', 'Add New Bank Account'];
  const action: BankFormAction = registerWithOtp ? 'register' : isEdit ? 'edit' : 'payout';
  return { title, button, action, showsPaymentMode: !registerWithOtp && !isEdit };
}

/** IMPS carries at most this much; above it only NEFT is offered. */
export const IMPS_LIMIT = 25000.0;

export interface PaymentModeChoice {
  readonly initial: PaymentMode;
  readonly offered: readonly PaymentMode[];
}

export function paymentModesFor(amount: number): PaymentModeChoice {
  return amount > IMPS_LIMIT
    ? { initial: 'NEFT', offered: ['NEFT'] }
    : { initial: 'IMPS', offered: ['IMPS', 'NEFT'] };
}

/** The account texts of the form. */
export interface BankFields {
  readonly holderName: string;
  readonly branch: string;
  readonly accountNumber: string;
  readonly ifsc: string;
}

export const trimmedFields = (fields: BankFields): BankFields => ({
  holderName: fields.holderName.trim(),
  branch: fields.branch.trim(),
  accountNumber: fields.accountNumber.trim(),
  ifsc: fields.ifsc.trim(),
});

/** The payout to the form's account: the whole amount held for the transfer, reason "Test". */
export function payoutRequest(
  credentials: Credentials,
  fields: BankFields,
  paymentMode: PaymentMode,
  amount: number,
): TransferToBankModel {
  const { holderName, branch, accountNumber, ifsc } = trimmedFields(fields);
  return new TransferToBankModel({
    ...credentials,
    accountNumber,
    ifscCode: ifsc,
    accountHolderName: holderName,
    paymentMode,
    branch,
    amount,
  });
}

/** Letters, underscores and spaces: anything else typed into a name never reaches the field. */
export const nameFilter = (typed: string): string => typed.replace(/[^a-zA-Z_ ]/g, '');

/** Digits only, at most 18. */
export const accountNumberFilter = digitsUpTo(18);
