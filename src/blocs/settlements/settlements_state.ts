import type { ResponseDetails } from '../../models/core/response_details';
import type { BankListReponse } from '../../models/settlements/bank_list_reponse';
import type { BankReport } from '../../models/settlements/bank_report';
import type { MerchantReportResponse } from '../../models/settlements/merchant_report_response';
import type { SettlementsChargesResponse } from '../../models/settlements/settlements_charges_response';
import type { TransferToBankModelResponse } from '../../models/settlements/transfer_to_bank_model';

// Compared by identity: every state yielded reaches the screens, two equal ones in a row too.

export class SettlementsInitial {}

/** A request is running (every event but the switch and the removal of an account). */
export class SettlementLoading {}

/** The switch of automatic settlement is running. */
export class AutoSettlementLoading {}

/** The removal of a bank account is running. */
export class ModifyBankLoading {}

/** The request failed in transport. */
export class SettlementServerErrorState {
  constructor(readonly message: string) {}
}

/** The request was refused: the server's text, or what the failed payout left to read. */
export class SettlementFailed {
  constructor(readonly message: string) {}
}

/** An edit or a removal is done; the server's remarks. */
export class SettlementSuccess {
  constructor(readonly message: string) {}
}

export class TransferSuccess {
  constructor(readonly transferToBankModelResponse: TransferToBankModelResponse) {}
}

export class AllBankList {
  constructor(readonly bankListReponse: BankListReponse) {}
}

/** One passbook page. */
export class MerchantWalletReport {
  constructor(readonly merchantReportResponse: MerchantReportResponse) {}
}

export class MerchantBankTransferReport {
  constructor(readonly bankReport: BankReport) {}
}

/** The switch was accepted; its remarks are shown. */
export class AutoSettlementResponse {
  constructor(readonly responseDetails: ResponseDetails) {}
}

/** The current switch: its "Data" is the on/off boolean. */
export class CheckAutoSettlementResponse {
  constructor(readonly responseDetails: ResponseDetails) {}
}

/** The surcharge slabs. */
export class SettlementCharges {
  constructor(readonly settlementsChargesResponse: SettlementsChargesResponse) {}
}

export class BankAddedSuccess {
  constructor(readonly id: number) {}
}

/** The server sent a one-time code: the same request is to be repeated with it. */
export class OtpToAddBankInital {}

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
