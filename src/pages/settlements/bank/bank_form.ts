import { digitsUpTo } from '../../../widgets/textfields/mobile_input';
import type { Credentials } from '../../../models/user_details/credentials';
import {
  TransferToBankModel,
  type PaymentMode,
} from '../../../models/settlements/transfer_to_bank_model';

/** What the bank-account form is for, as its opener's flags decide. */
export type BankFormAction = 'register' | 'edit' | 'payout';

export interface BankFormFlags {
  readonly isForm: boolean;
  readonly registerWithOtp: boolean;
  readonly isEdit: boolean;
}

export interface BankFormLook {
  readonly title: string;
  readonly button: string;
  readonly action: BankFormAction;
  /** The IMPS/NEFT choice, shown for a payout only. */
  readonly showsPaymentMode: boolean;
}

/** Title, button and action of a mode: a registering form registers whatever else it says. */
export function bankFormLook({ isForm, registerWithOtp, isEdit }: BankFormFlags): BankFormLook {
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
