/*
 * Turns each settlement operation into one HTTP request and its JSON reply into a model. A method
 * hands a failure pattern two functions, one that sends the request and one that reads the reply;
 * the pattern decides which statuses count as a reply and whether a failure is thrown or returned
 * in the result. Form calls go through the private post helper, which adds the base address. The
 * class keeps no state between calls.
 */
import { ResponseDetails } from '../../models/core/response_details';
import { BankListReponse } from '../../models/settlements/bank_list_reponse';
import { BankReport } from '../../models/settlements/bank_report';
import { MerchantReportResponse } from '../../models/settlements/merchant_report_response';
import { SettlementsChargesResponse } from '../../models/settlements/settlements_charges_response';
import {
  TransferToBankModelResponse,
  type TransferToBankModel,
} from '../../models/settlements/transfer_to_bank_model';
import type { BaseUrl } from '../../util/base_url';
import { unguarded, wrapped, wrapped200 } from '../core/failure_patterns';
import { bool, int, text, type FormFields } from '../core/form';
import type { HttpClient } from '../core/http_client';
import { encodeJson } from '../../models/core/json';
import { SettlementsRespository } from '../repository/settlements_respository';
import { credentials } from './shared_requests';

/** Payouts, bank accounts, automatic settlement and the wallet and bank reports. */
export class SettlementsApiProvider extends SettlementsRespository {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: BaseUrl,
  ) {
    super();
  }

  /**
   * The only call here with a JSON body, and the only one whose transport failures are thrown. A
   * status 500 rejects with an HttpFailure carrying the server's body, so callers must catch
   * rather than look at getException.
   */
  transferToBank(request: TransferToBankModel) {
    return unguarded(
      () =>
        this.client.postJson(
          this.address('/api/Merchant/MerchantPayout'),
          encodeJson(request.toMap()),
        ),
      TransferToBankModelResponse.fromJson,
    );
  }

  /**
   * A transport failure comes back inside the result, but an unreadable reply still rejects.
   */
  getSettlementsCharges() {
    return wrapped(
      () => this.client.get(this.address('/api/Merchant/GetInstantSettelmentCharges')),
      SettlementsChargesResponse.fromJson,
    );
  }

  getBankList(merchantId: number) {
    return wrapped(
      () =>
        this.post('/api/Merchant/GetMerchantBankDetailsById', [['MerchantId', int(merchantId)]]),
      BankListReponse.fromJson,
    );
  }

  /**
   * All parameters are strings, so swapped arguments compile; note that the password comes before
   * the user name. A missing otp drops the "OTP" field from the form.
   */
  addNewBank(
    accountHolderName: string,
    accountNumber: string,
    branch: string,
    ifsc: string,
    password: string,
    userName: string,
    otp?: string | null,
  ) {
    // Accepts status 200 only: a 201 rejects even if its body is readable.
    return wrapped200(
      () =>
        this.post('/api/Merchant/AddNewBank', [
          ...credentials(userName, password),
          ['AccountHolderName', text(accountHolderName)],
          ['AccountNumber', text(accountNumber)],
          ['IFSC', text(ifsc)],
          ['Branch', text(branch)],
          ['OTP', text(otp)],
        ]),
      ResponseDetails.fromJson,
    );
  }

  /**
   * Here otp sits before the password and must be passed, with null for no code. The bank id leads
   * the form, ahead of the credentials.
   */
  editBankAccount(
    accountHolderName: string,
    accountNumber: string,
    bankId: number,
    branch: string,
    ifsc: string,
    otp: string | null,
    password: string,
    userName: string,
  ) {
    return wrapped200(
      () =>
        this.post('/api/Merchant/EditMerchantBankDtl', [
          ['MBankId', int(bankId)],
          ...credentials(userName, password),
          ['AccountHolderName', text(accountHolderName)],
          // The server spells this field so.
          ['AcoountNumber', text(accountNumber)],
          ['IFSC', text(ifsc)],
          ['Branch', text(branch)],
          ['OTP', text(otp)],
        ]),
      ResponseDetails.fromJson,
    );
  }

  deleteBankAccount(bankId: number, otp: string | null, password: string, userName: string) {
    // Unlike adding and editing, a 201 is read as a normal reply here.
    return wrapped(
      () =>
        this.post('/api/Merchant/DeleteMerchantBankDetails', [
          ['MBankId', int(bankId)],
          ...credentials(userName, password),
          ['OTP', text(otp)],
        ]),
      ResponseDetails.fromJson,
    );
  }

  /**
   * Switching off sends the text "false" rather than leaving the field out. The account id goes
   * under "BankDetailsId", not "MBankId" as in the edit and delete calls.
   */
  autoSettlement(bankId: number, password: string, on: boolean, userName: string) {
    return wrapped200(
      () =>
        this.post('/api/Merchant/EditAutoSettelmentForMerchantPayout', [
          ...credentials(userName, password),
          ['AutoSettelmentStatus', bool(on)],
          ['BankDetailsId', int(bankId)],
        ]),
      ResponseDetails.fromJson,
    );
  }

  checkAutoSettlement(password: string, userName: string) {
    return wrapped(
      () => this.post('/api/Merchant/CheckAutosettelmentStatus', credentials(userName, password)),
      ResponseDetails.fromJson,
    );
  }

  /**
   * Fetches one page per call. Dates and page index go out as given, for example "2026-12-01" and
   * 1 as "1", so the caller owns their format and the paging.
   */
  getWalletReport(
    fromDate: string,
    toDate: string,
    pageIndex: number,
    password: string,
    userName: string,
  ) {
    return wrapped(
      () =>
        this.post('/api/Merchant/MerchantWalletReport', [
          ...credentials(userName, password),
          ['FromDate', text(fromDate)],
          ['ToDate', text(toDate)],
          ['PageIndex', int(pageIndex)],
        ]),
      MerchantReportResponse.fromJson,
    );
  }

  /**
   * Takes the same kind of date range as the wallet report but sends no page index.
   */
  getBankReport(fromDate: string, toDate: string, password: string, userName: string) {
    return wrapped(
      () =>
        this.post('/api/Merchant/MerchantBankTransferReport', [
          ...credentials(userName, password),
          ['FromDate', text(fromDate)],
          ['ToDate', text(toDate)],
        ]),
      BankReport.fromJson,
    );
  }

  /**
   * Plain joining: the paths start with a slash, so a base address ending in one would produce
   * two.
   */
  private address(path: string): string {
    return this.baseUrl.url + path;
  }

  /**
   * Called from inside the functions given to the failure patterns, so that a failed request is
   * handled by the pattern.
   */
  private post(path: string, fields: FormFields) {
    return this.client.postForm(this.address(path), fields);
  }
}
