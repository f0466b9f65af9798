import type { ResponseDetails } from '../../../models/core/response_details';
import type { StatesResponse } from '../../../models/become_merchant/states_response';
import type { MerchantFAQ } from '../../../models/norv_services/merchant_faq';
import type { MerchantQrResponse } from '../../../models/norv_services/merchant_qr_response';
import type { MerchantRefResponse } from '../../../models/norv_services/merchant_ref_response';
import type { NorvStoreListResponse } from '../../../models/norv_services/norv_store_list_response';
import type { SalesReportModelResponse } from '../../../models/norv_services/sales_report_model_response';
import type { TermsAndConditionModel } from '../../../models/norv_services/terms_and_condition_model';
import type { TransactionSmsListResponse } from '../../../models/norv_services/transaction_sms_list_response';
import type { UserRefListResponse } from '../../../models/norv_services/user_ref_list_response';
import type { BaseModel } from '../../core/base_model';
import type { JsonObject } from '../../../models/core/json';

/** The merchant services: QR, reports, referrals, content pages, partner stores, SMS numbers. */
export abstract class NorvServicesRepository {
  abstract sendMoneyToWallet(
    userName: string,
    amount: string,
    password: string,
    crUserName: string,
  ): Promise<BaseModel<ResponseDetails>>;
  abstract merchantFaq(): Promise<BaseModel<MerchantFAQ>>;
  abstract termsAndConditions(): Promise<BaseModel<TermsAndConditionModel>>;
  abstract getQrCode(userName: string, password: string): Promise<BaseModel<MerchantQrResponse>>;
  /** Fails with an "Exception: …" error. */
  abstract activateQrCode(
    userName: string,
    password: string,
    vpa: string,
  ): Promise<ResponseDetails>;
  /** Dates "yyyy-MM-dd"; pages count from 1. Fails with an "Exception: …" error. */
  abstract getSalesReport(
    userName: string,
    password: string,
    fromDate: string,
    toDate: string,
    pageIndex: number,
  ): Promise<SalesReportModelResponse>;
  abstract getNorvStoreList(): Promise<BaseModel<NorvStoreListResponse>>;
  /** Only status 200 counts; any other outcome fails with a bare "Exception". */
  abstract getStates(): Promise<StatesResponse>;
  abstract getMerchantRefList(userName: string, password: string): Promise<MerchantRefResponse>;
  abstract getUserRefList(userName: string, password: string): Promise<UserRefListResponse>;
  /** Keeps the portal token on the device when the reply grants one. */
  abstract getAffiliate(
    userName: string,
    password: string,
    deviceId: string,
  ): Promise<ResponseDetails>;
  abstract gettransactionSmsList(
    userName: string,
    password: string,
  ): Promise<BaseModel<TransactionSmsListResponse>>;
  abstract addtransactionSms(
    userName: string,
    password: string,
    mobileNumber: string,
  ): Promise<BaseModel<ResponseDetails>>;
  abstract edittransactionSms(
    userName: string,
    password: string,
    mobileNumber: string,
    mobileId: number,
  ): Promise<BaseModel<ResponseDetails>>;
  abstract deletetransactionSms(
    userName: string,
    password: string,
    mobileId: number,
  ): Promise<BaseModel<ResponseDetails>>;

  /** Whether a portal token is kept on the device. */
  abstract isAffiliate(): Promise<boolean>;
  /** The kept portal token; fails when there is none. */
  abstract getAffiliateToken(): Promise<string>;
  /** The device identifier stored at log-in; fails when there is none. */
  abstract getDeviceId(): Promise<string>;
  /** Keeps the token of a portal reply that grants one (status 1, "Data" a text); else nothing. */
  abstract storeData(reply: JsonObject): Promise<void>;
}
