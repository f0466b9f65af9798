import type { BlocEvent } from '../../core/bloc';
import type { TransferToBankModel } from '../../models/settlements/transfer_to_bank_model';

// Plain values compared by identity. Dates travel as "yyy-MM-dd" texts.

/** "Pay Now": the payout request as it goes to the server. */
export class MakePayout implements BlocEvent {
  readonly type = 'MakePayout';

  constructor(readonly transferToBankModel: TransferToBankModel) {}
}

export class GetMerchantBankTransferReport implements BlocEvent {
  readonly type = 'GetMerchantBankTransferReport';

  constructor(
    readonly userName: string,
    readonly password: string,
    readonly fromDate: string,
    readonly toDate: string,
  ) {}
}

export class GetBankList implements BlocEvent {
  readonly type = 'GetBankList';

  constructor(readonly merchantId: number) {}
}

/** One passbook page; pages count from 1. */
export class GetMerchantWalletReport implements BlocEvent {
  readonly type = 'GetMerchantWalletReport';

  constructor(
    readonly userName: string,
    readonly password: string,
    readonly fromDate: string,
    readonly toDate: string,
    readonly pageIndex: number,
  ) {}
}

/** Switches automatic settlement on to an account, or off. */
export class MakeAutoSettlement implements BlocEvent {
  readonly type = 'MakeAutoSettlement';

  constructor(
    readonly userName: string,
    readonly password: string,
    readonly on: boolean,
    readonly bankAccountId: number,
  ) {}
}

/** A new account confirmed by its one-time code. */
export class GetAddNewBank implements BlocEvent {
  readonly type = 'GetAddNewBank';

  constructor(
    readonly userName: string,
    readonly password: string,
    readonly accountHolderName: string,
    readonly accountNumber: string,
    readonly ifsc: string,
    readonly branch: string,
    readonly otp: string,
  ) {}
}

export class GetCheckAutoSettlement implements BlocEvent {
  readonly type = 'GetCheckAutoSettlement';

  constructor(
    readonly userName: string,
    readonly password: string,
  ) {}
}

export class GetSettlementsCharges implements BlocEvent {
  readonly type = 'GetSettlementsCharges';
}

/** A new account's first request, which has the server send the one-time code. */
export class GetVerifyToAddNewBank implements BlocEvent {
  readonly type = 'GetVerifyToAddNewBank';

  constructor(
    readonly userName: string,
    readonly password: string,
    readonly accountHolderName: string,
    readonly accountNumber: string,
    readonly ifsc: string,
    readonly branch: string,
  ) {}
}

/** Without a code on the first request; repeated with the code that answer sent. */
export class EditBank implements BlocEvent {
  readonly type = 'EditBank';

  constructor(
    readonly userName: string,
    readonly password: string,
    readonly bankAccountId: number,
    readonly accountHolderName: string,
    readonly accountNumber: string,
    readonly ifsc: string,
    readonly branch: string,
    readonly otp: string | null,
  ) {}
}

/** Without a code on the first request; repeated with the code that answer sent. */
export class DeleteBank implements BlocEvent {
  readonly type = 'DeleteBank';

  constructor(
    readonly userName: string,
    readonly password: string,
    readonly bankAccountId: number,
    readonly otp: string | null,
  ) {}
}

export type SettlementsEvent =
  | MakePayout
  | GetMerchantBankTransferReport
  | GetBankList
  | GetMerchantWalletReport
  | MakeAutoSettlement
  | GetAddNewBank
  | GetCheckAutoSettlement
  | GetSettlementsCharges
  | GetVerifyToAddNewBank
  | EditBank
  | DeleteBank;
