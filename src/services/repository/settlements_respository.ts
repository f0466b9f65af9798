import type { ResponseDetails } from '../../models/core/response_details';
import type { BankListReponse } from '../../models/settlements/bank_list_reponse';
import type { BankReport } from '../../models/settlements/bank_report';
import type { MerchantReportResponse } from '../../models/settlements/merchant_report_response';
import type { SettlementsChargesResponse } from '../../models/settlements/settlements_charges_response';
import type {
  TransferToBankModel,
  TransferToBankModelResponse,
} from '../../models/settlements/transfer_to_bank_model';
import type { BaseModel } from '../core/base_model';

/**
 * Money out of the wallet and the reports on it. Account changes go twice: first without a
 * one-time code (answered with status 2 and an SMS), then repeated with the code.
 */
export abstract class SettlementsRespository {
  /** Fails with the HTTP client's failure as it came; a refusal keeps the server's body. */
  abstract transferToBank(request: TransferToBankModel): Promise<TransferToBankModelResponse>;
  abstract getSettlementsCharges(): Promise<BaseModel<SettlementsChargesResponse>>;
  abstract getBankList(merchantId: number): Promise<BaseModel<BankListReponse>>;
  abstract addNewBank(
    accountHolderName: string,
    accountNumber: string,
    branch: string,
    ifsc: string,
    password: string,
    userName: string,
    otp?: string | null,
  ): Promise<BaseModel<ResponseDetails>>;
  abstract editBankAccount(
    accountHolderName: string,
    accountNumber: string,
    bankId: number,
    branch: string,
    ifsc: string,
    otp: string | null,
    password: string,
    userName: string,
  ): Promise<BaseModel<ResponseDetails>>;
  abstract deleteBankAccount(
    bankId: number,
    otp: string | null,
    password: string,
    userName: string,
  ): Promise<BaseModel<ResponseDetails>>;
  abstract autoSettlement(
    bankId: number,
    password: string,
    on: boolean,
    userName: string,
  ): Promise<BaseModel<ResponseDetails>>;
  /** Its "Data" is true while automatic settlement is on. */
  abstract checkAutoSettlement(
    password: string,
    userName: string,
  ): Promise<BaseModel<ResponseDetails>>;
  /** Dates "yyyy-MM-dd"; pages count from 1. */
  abstract getWalletReport(
    fromDate: string,
    toDate: string,
    pageIndex: number,
    password: string,
    userName: string,
  ): Promise<BaseModel<MerchantReportResponse>>;
  abstract getBankReport(
    fromDate: string,
    toDate: string,
    password: string,
    userName: string,
  ): Promise<BaseModel<BankReport>>;
}
