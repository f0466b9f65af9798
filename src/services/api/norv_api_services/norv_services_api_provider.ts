/*
 * Sends the merchant services requests as form posts and turns the replies into models, and it
 * keeps the portal token and reads the device identifier. Each request goes through one of four
 * helpers that fix its failure behaviour: wrapped returns transport failures in the result,
 * rethrown rejects with a plain exception, plain200 insists on status 200, and unguarded lets
 * failures through as they came. The portal login is the one call with a lasting effect: a granted
 * token goes to protected storage, where later calls look for it. The identifier comes from the
 * ordinary store, which is reloaded first.
 */
import { StatesResponse } from '../../../models/become_merchant/states_response';
import { ResponseDetails } from '../../../models/core/response_details';
import { MerchantFAQ } from '../../../models/norv_services/merchant_faq';
import { MerchantQrResponse } from '../../../models/norv_services/merchant_qr_response';
import { MerchantRefResponse } from '../../../models/norv_services/merchant_ref_response';
import { NorvStoreListResponse } from '../../../models/norv_services/norv_store_list_response';
import { SalesReportModelResponse } from '../../../models/norv_services/sales_report_model_response';
import { TermsAndConditionModel } from '../../../models/norv_services/terms_and_condition_model';
import { TransactionSmsListResponse } from '../../../models/norv_services/transaction_sms_list_response';
import { UserRefListResponse } from '../../../models/norv_services/user_ref_list_response';
import type { KeyValueStore } from '../../../platform/key_value_store';
import { secureStore, type SecureStore } from '../../../platform/secure_store';
import type { BaseUrl } from '../../../util/base_url';
import { buildSettings } from '../../../util/build_settings';
import { decodeStoredText, StorageKey } from '../../core/device_storage';
import { plain200, rethrown, unguarded, wrapped } from '../../core/failure_patterns';
import { int, text, type FormFields } from '../../core/form';
import type { HttpClient } from '../../core/http_client';
import type { JsonObject } from '../../../models/core/json';
import { asObject } from '../../../models/core/json_read';
import { NorvServicesRepository } from '../../repository/norv_repository_services/norv_services_repository';
import { credentials } from '../shared_requests';

/** The merchant services calls, and the portal token kept on the device. */
export class NorvServicesApiProvider extends NorvServicesRepository {
  /**
   * The ordinary store may still be opening, so it comes as a promise that is awaited only where
   * it is needed. The default protected store is looked up at construction, so a replacement has
   * to be in place before that.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: BaseUrl,
    private readonly prefs: Promise<KeyValueStore>,
    private readonly secure: SecureStore = secureStore.get(),
  ) {
    super();
  }

  /**
   * The amount is already text and goes out as given, so "250" is sent as 250 with no rounding or
   * added decimals.
   */
  sendMoneyToWallet(userName: string, amount: string, password: string, crUserName: string) {
    return wrapped(
      () =>
        this.post('/api/Merchant/TransferMerchantBalanceToVoreRivura', [
          ...credentials(userName, password),
          ['Amount', text(amount)],
          ['CrUserName', text(crUserName)],
        ]),
      ResponseDetails.fromJson,
    );
  }

  merchantFaq() {
    return wrapped(() => this.post('/api/Merchant/GetMerchantFAQ'), MerchantFAQ.fromJson);
  }

  termsAndConditions() {
    return wrapped(
      () => this.post('/api/Merchant/GetMerchantTermsAndCondition'),
      TermsAndConditionModel.fromJson,
    );
  }

  getQrCode(userName: string, password: string) {
    // The fields are written out instead of using credentials(), because this endpoint takes other
    // names, with the password ahead of the user name. "tocken" is the name on the wire, so
    // correcting its spelling would change the request.
    return wrapped(
      () =>
        this.post('/api/Merchant/MerchantQRCode', [
          ['tocken', text(buildSettings.accessToken)],
          ['MerchantPassword', text(password)],
          ['MerchantUsername', text(userName)],
        ]),
      MerchantQrResponse.fromJson,
    );
  }

  activateQrCode(userName: string, password: string, vpa: string) {
    // The same names as for the QR code request, but with the user name before the password. A
    // transport failure rejects here instead of coming back in the result.
    return rethrown(
      () =>
        this.post('/api/Merchant/MerchantActivateQRCode', [
          ['tocken', text(buildSettings.accessToken)],
          ['MerchantUsername', text(userName)],
          ['MerchantPassword', text(password)],
          ['MerchantVpa', text(vpa)],
        ]),
      ResponseDetails.fromJson,
    );
  }

  getSalesReport(
    userName: string,
    password: string,
    fromDate: string,
    toDate: string,
    pageIndex: number,
  ) {
    // Dates are passed on as text unchanged, so the caller has to supply the format the endpoint
    // expects, and the page number goes out as it was given.
    return rethrown(
      () =>
        this.post('/api/MerchantReports/GetMerchantSalesReport', [
          ...credentials(userName, password),
          ['FromDate', text(fromDate)],
          ['ToDate', text(toDate)],
          ['PageIndex', int(pageIndex)],
        ]),
      SalesReportModelResponse.fromJson,
    );
  }

  getNorvStoreList() {
    return wrapped(
      () => this.post('/api/Franchisee/GetFranchiseeList'),
      NorvStoreListResponse.fromJson,
    );
  }

  getStates() {
    // A 204 or 500 rejects with a bare exception, while a 200 reply that cannot be read rejects
    // with its read error.
    return plain200(() => this.post('/api/UserServices/GetStatesList'), StatesResponse.fromJson);
  }

  getMerchantRefList(userName: string, password: string) {
    return rethrown(
      () => this.post('/api/Merchant/MerchantRefList', credentials(userName, password)),
      MerchantRefResponse.fromJson,
    );
  }

  getUserRefList(userName: string, password: string) {
    return rethrown(
      () => this.post('/api/RGUSER/GetUserAllReferal', credentials(userName, password)),
      UserRefListResponse.fromJson,
    );
  }

  async getAffiliate(userName: string, password: string, deviceId: string) {
    // The reply is kept as a raw object because it is used twice, for the details returned and for
    // the token. A reply that is not an object rejects here.
    const reply = await unguarded(
      () =>
        this.post('/api/UserServices/GetHolidayLoginDetails', [
          ...credentials(userName, password),
          ['IP', text(deviceId)],
        ]),
      asObject,
    );
    // Read before anything is kept, so an unreadable reply leaves the device as it was.
    const details = ResponseDetails.fromJson(reply);
    // Awaited before returning, so a caller that has the details can already ask for the token; if
    // the write fails, the whole call fails.
    await this.storeData(reply);
    return details;
  }

  gettransactionSmsList(userName: string, password: string) {
    // Here the token follows the credentials, whereas the QR code calls put it first.
    return wrapped(
      () =>
        this.post('/api/Merchant/MerchantTransactionMobileList', [
          ...credentials(userName, password),
          ['tocken', text(buildSettings.accessToken)],
        ]),
      TransactionSmsListResponse.fromJson,
    );
  }

  addtransactionSms(userName: string, password: string, mobileNumber: string) {
    return wrapped(
      () =>
        // The server's path ends with "/" here, unlike its neighbours.
        this.post('/api/Merchant/AddMerchantMobileNumber/', [
          ...credentials(userName, password),
          ['MobileNumber', text(mobileNumber)],
        ]),
      ResponseDetails.fromJson,
    );
  }

  edittransactionSms(userName: string, password: string, mobileNumber: string, mobileId: number) {
    // The number's id picks the entry to change and the text field carries its new value, so both
    // are needed; deleting takes the id alone.
    return wrapped(
      () =>
        this.post('/api/Merchant/EditMerchantMobileNumber', [
          ...credentials(userName, password),
          ['MobileNumber', text(mobileNumber)],
          ['MMobNoId', int(mobileId)],
        ]),
      ResponseDetails.fromJson,
    );
  }

  deletetransactionSms(userName: string, password: string, mobileId: number) {
    return wrapped(
      () =>
        this.post('/api/Merchant/DeleteMerchantMobileNumber', [
          ...credentials(userName, password),
          ['MMobNoId', int(mobileId)],
        ]),
      ResponseDetails.fromJson,
    );
  }

  async isAffiliate(): Promise<boolean> {
    // Tests only that something is stored. The token is neither decoded nor checked with the
    // server.
    return (await this.secure.read(StorageKey.affiliate)) !== null;
  }

  async getAffiliateToken(): Promise<string> {
    // Undoes the JSON encoding done by storeData. With no token stored this rejects, so callers
    // can ask isAffiliate first.
    return decodeStoredText(await this.secure.read(StorageKey.affiliate), 'portal token');
  }

  async getDeviceId(): Promise<string> {
    const prefs = await this.prefs;
    // Reloading has to come before the read, so that a value written to the device outside this
    // store object is picked up.
    await prefs.reload();
    return decodeStoredText(prefs.getString(StorageKey.imei), 'device identifier');
  }

  async storeData(reply: JsonObject): Promise<void> {
    // Only a granted token is kept: a refusal's "Data" must never pass for a portal login.
    const details = ResponseDetails.fromJson(reply);
    // Status 1 with Data "tok-1" passes; status 0 with the same Data, or status 1 with an object,
    // returns here. An earlier token then stays in place, since nothing is written or removed.
    if (details.response !== 1 || typeof details.data !== 'string') return;
    // Encoded as JSON because getAffiliateToken decodes it; a raw text written here could not be
    // read back.
    await this.secure.write(StorageKey.affiliate, JSON.stringify(details.data));
  }

  /**
   * Calls without fields leave the second argument undefined, which sends an empty body instead of
   * an empty form.
   */
  private post(path: string, fields?: FormFields) {
    return this.client.postForm(this.baseUrl.url + path, fields);
  }
}
