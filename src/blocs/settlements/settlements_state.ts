import type { ResponseDetails } from '../../models/core/response_details';
import type { BankListReponse } from '../../models/settlements/bank_list_reponse';
import type { BankReport } from '../../models/settlements/bank_report';
import type { MerchantReportResponse } from '../../models/settlements/merchant_report_response';
import type { SettlementsChargesResponse } from '../../models/settlements/settlements_charges_response';
import type { TransferToBankModelResponse } from '../../models/settlements/transfer_to_bank_model';

// Compared by identity: every state yielded reaches the screens, two equal ones in a row too.

export class SettlementsInitial {
  readonly kind = 'SettlementsInitial';
}

/** A request is running (every event but the switch and the removal of an account). */
export class SettlementLoading {
  readonly kind = 'SettlementLoading';
}

/** The switch of automatic settlement is running. */
export class AutoSettlementLoading {
  readonly kind = 'AutoSettlementLoading';
}

/** The removal of a bank account is running. */
export class ModifyBankLoading {
  readonly kind = 'ModifyBankLoading';
}

/** The request failed in transport. */
export class SettlementServerErrorState {
  readonly kind = 'SettlementServerErrorState';
  constructor(readonly message: string) {}
}

/** The request was refused: the server's text, or what the failed payout left to read. */
export class SettlementFailed {
  readonly kind = 'SettlementFailed';
  constructor(readonly message: string) {}
}

/** An edit or a removal is done; the server's remarks. */
export class SettlementSuccess {
  readonly kind = 'SettlementSuccess';
  constructor(readonly message: string) {}
}

export class TransferSuccess {
  readonly kind = 'TransferSuccess';
  constructor(readonly transferToBankModelResponse: TransferToBankModelResponse) {}
}

export class AllBankList {
  readonly kind = 'AllBankList';
  constructor(readonly bankListReponse: BankListReponse) {}
}

/** One passbook page. */
export class MerchantWalletReport {
  readonly kind = 'MerchantWalletReport';
  constructor(readonly merchantReportResponse: MerchantReportResponse) {}
}

export class MerchantBankTransferReport {
  readonly kind = 'MerchantBankTransferReport';
  constructor(readonly bankReport: BankReport) {}
}

/** The switch was accepted; its remarks are shown. */
export class AutoSettlementResponse {
  readonly kind = 'AutoSettlementResponse';
  constructor(readonly responseDetails: ResponseDetails) {}
}

/** The current switch: its "Data" is the on/off boolean. */
export class CheckAutoSettlementResponse {
  readonly kind = 'CheckAutoSettlementResponse';
  constructor(readonly responseDetails: ResponseDetails) {}
}

/** The surcharge slabs. */
export class SettlementCharges {
  readonly kind = 'SettlementCharges';
  constructor(readonly settlementsChargesResponse: SettlementsChargesResponse) {}
}

export class BankAddedSuccess {
  readonly kind = 'BankAddedSuccess';
  constructor(readonly id: number) {}
}

/** The server sent a one-time code: the same request is to be repeated with it. */
export class OtpToAddBankInital {
  readonly kind = 'OtpToAddBankInital';
}

export type SettlementsState =
  | SettlementsInitial
  | SettlementLoading
  | AutoSettlementLoading
  | ModifyBankLoading
  | SettlementServerErrorState
  | SettlementFailed
  | SettlementSuccess
  | TransferSuccess
  | AllBankList
  | MerchantWalletReport
  | MerchantBankTransferReport
  | AutoSettlementResponse
  | CheckAutoSettlementResponse
  | SettlementCharges
  | BankAddedSuccess
  | OtpToAddBankInital;
