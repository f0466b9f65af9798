import { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import { MerchantDealDetails } from '../../models/merchant/merchant_deal_details';
import { MerchantWalletBalance } from '../../models/merchant/merchant_wallet_balance';
import { AccountInfoModel } from '../../models/user_details/account_info_model';
import {
  decodeStoredNotifications,
  type StoredNotification,
} from '../../models/notification/stored_notification';
import { UserDetailsMerchant } from '../../models/user_details/user_details_merchant';
import { ResponseDetails, VersionResponseDetails } from '../../models/core/response_details';
import type { KeyValueStore } from '../../platform/key_value_store';
import { secureStore, type SecureStore } from '../../platform/secure_store';
import type { BaseUrl } from '../../util/base_url';
import { buildSettings } from '../../util/build_settings';
import { BaseModel, ServerError } from '../core/base_model';
import {
  clearDeviceStorage,
  decodeStoredText,
  StorageKey,
  storeSignInRecord,
} from '../core/device_storage';
import { silent, unguarded, wrapped } from '../core/failure_patterns';
import { text, type FormFields } from '../core/form';
import { HttpFailure, type HttpClient, type HttpResponse } from '../core/http_client';
import { decodeJson, encodeJson, type Json, type JsonObject } from '../../models/core/json';
import { asObject, readObject } from '../../models/core/json_read';
import { UserRepository } from '../repository/user_repository';
import { mergeBackgroundNotifications } from '../push/background_merge';
import { credentials, sendAddUserCode } from './shared_requests';

/** The sign-in and account calls, and the device storage behind them. */
export class UserApiProvider extends UserRepository {
  /**
   * The key-value store comes as a promise, so the provider can be built before it has opened; an
   * opening failure shows up in the operations that wait for it.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly prefs: Promise<KeyValueStore>,
    private readonly baseUrl: BaseUrl,
    private readonly secure: SecureStore = secureStore.get(),
  ) {
    super();
  }

  /**
   * The device identifier is sent as "IP" and, when the reply signs the user in, stored as the
   * identifier that getAllData returns.
   */
  signIn(userName: string, password: string, deviceId: string) {
    return this.logIn(
      '/api/Merchant/GetMerchantLoginDetails',
      [...credentials(userName, password), ['IP', text(deviceId)]],
      password,
      deviceId,
    );
  }

  /**
   * The credentials are sent again with the code, and the password is needed here a second time
   * for storing.
   */
  signInOtp(userName: string, password: string, deviceId: string, otp: string) {
    return this.logIn(
      '/api/Merchant/PostVerifyMerchantLogin',
      [...credentials(userName, password), ['IP', text(deviceId)], ['OTP', text(otp)]],
      password,
      deviceId,
    );
  }

  getForgotPasswordMerchant(userName: string) {
    return wrapped(
      () => this.post('/api/UserServices/GetForgotPassword', [['UserName', text(userName)]]),
      ResponseDetails.fromJson,
    );
  }

  sendOTPVerifyOTPforAddUser(mobileNo: string, otp: string) {
    // Bound because the shared helper receives post as a plain function; without the binding,
    // this.client and this.baseUrl would be lost.
    return sendAddUserCode(this.post.bind(this), mobileNo, otp);
  }

  getWalletBalance(userName: string, password: string) {
    return wrapped(
      () => this.post('/api/Merchant/GetCheckMerchantBalance', credentials(userName, password)),
      MerchantWalletBalance.fromJson,
    );
  }

  async getDashboardData(): Promise<BaseModel<DashboardDataModel>> {
    try {
      const reply = await this.post('/api/EcommerceServices/AllBanners', [
        ['tocken', text(buildSettings.accessToken)],
      ]);
      // Read before keeping it, so a reply that cannot be read never becomes the copy.
      const model = DashboardDataModel.fromJson(reply.data);
      // Only the first readable reply is kept. Later ones are returned but do not replace it while
      // the key exists.
      if (!(await this._isDataExist(StorageKey.dashboardData))) {
        await this._storeDashboardData(asObject(reply.data));
      }
      return BaseModel.of(model);
    } catch (error) {
      // An unreadable reply ends up here as well as a transport failure, so it too is answered
      // from the copy when there is one.
      return this.fromCopy(StorageKey.dashboardData, DashboardDataModel.fromJson, error);
    }
  }

  async getMerchantDetails(
    userName: string,
    password: string,
  ): Promise<BaseModel<MerchantDealDetails>> {
    try {
      const reply = await this.post(
        '/api/Merchant/MerchantDealDetails',
        credentials(userName, password),
      );
      const json = asObject(reply.data);
      const data = readObject(json, 'Data');
      // A reply without "Data" is an answer, not a failure: the list is null, and the copy is
      // neither read nor written.
      if (data === null) return BaseModel.of(new MerchantDealDetails(null));
      const model = MerchantDealDetails.fromJson(data);
      // The whole reply is passed on, but _storeData keeps only its "Data", the same shape that
      // fromJson reads back in the catch branch.
      if (!(await this._isDataExist(StorageKey.merchant))) await this._storeData(json);
      return BaseModel.of(model);
    } catch (error) {
      return this.fromCopy(StorageKey.merchant, MerchantDealDetails.fromJson, error);
    }
  }

  /**
   * Rejects on a transport failure, so the caller has to catch it.
   */
  getVersionResponse(appId: string): Promise<VersionResponseDetails> {
    return unguarded(
      () => this.post('/api/Merchant/MerchantUpdateVersionId', [['Data', text(appId)]]),
      VersionResponseDetails.fromJson,
    );
  }

  registerDeviceId(token: string, userName: string, password: string, deviceId: string) {
    return silent(() =>
      this.post('/api/Merchant/StoreAndroidDeviceIdForMerchant', [
        ['Deviceid', text(token)],
        ...credentials(userName, password),
        ['IMEI', text(deviceId)],
      ]),
    );
  }

  /**
   * The password comes first here, unlike in the other calls. Both are strings, so the compiler
   * will not notice swapped arguments.
   */
  getAccountInfo(password: string, userName: string) {
    return wrapped(
      () => this.post('/api/UserServices/GetUserProfileDetails', credentials(userName, password)),
      AccountInfoModel.fromJson,
    );
  }

  // Device storage.

  async storeData(reply: JsonObject, password: string, deviceId: string): Promise<void> {
    await storeSignInRecord(await this.prefs, this.secure, reply, password, deviceId);
  }

  async getAllData(): Promise<UserDetailsMerchant> {
    const prefs = await this.prefs;
    // Without the reload, values written to the device through another copy of the store could be
    // missed.
    await prefs.reload();
    const record = prefs.getString(StorageKey.data);
    if (record === null) throw new Error('No sign-in is stored');
    // The password comes from protected storage, the record and the device identifier from the
    // key-value store.
    const password = decodeStoredText(await this.secure.read(StorageKey.password), 'password');
    const imei = decodeStoredText(prefs.getString(StorageKey.imei), 'device identifier');
    return UserDetailsMerchant.fromJson(decodeJson(record), password, imei);
  }

  async getNotifications(): Promise<StoredNotification[] | null> {
    // Also what the phone's messaging service handled while the app was in the background.
    await mergeBackgroundNotifications(this.prefs);
    const prefs = await this.prefs;
    // The background handler writes the list from its own copy of the store.
    await prefs.reload();
    const stored = prefs.getString(StorageKey.notifications);
    return stored === null ? null : decodeStoredNotifications(stored);
  }

  /**
   * Tests only that the key exists; a record that cannot be decoded still counts here and fails
   * later in getAllData.
   */
  async isSignin(): Promise<boolean> {
    return (await this.prefs).containsKey(StorageKey.data);
  }

  async isPinCode(): Promise<boolean> {
    // Every operation waits for the store first: one that cannot be opened fails this one too.
    await this.prefs;
    return (await this.secure.read(StorageKey.pin)) !== null;
  }

  async getPinCode(pin: string): Promise<boolean> {
    // As above: the store is waited for even though the PIN lives in protected storage.
    await this.prefs;
    // Tells whether the given PIN matches and never hands out the stored one. Without a stored PIN
    // the read gives null, which equals no string, so the answer is false.
    return (await this.secure.read(StorageKey.pin)) === pin;
  }

  async setPinCode(pin: string): Promise<void> {
    await (await this.prefs).reload();
    await this.secure.write(StorageKey.pin, pin);
  }

  async clearPinCode(): Promise<void> {
    await this.prefs;
    await this.secure.delete(StorageKey.pin);
  }

  signOut(): Promise<void> {
    return clearDeviceStorage(this.prefs, this.secure);
  }

  private async _isDataExist(key: string): Promise<boolean> {
    return (await this.prefs).containsKey(key);
  }

  private async _storeDashboardData(reply: JsonObject): Promise<void> {
    await (await this.prefs).setString(StorageKey.dashboardData, encodeJson(reply));
  }

  private async _storeData(reply: JsonObject): Promise<void> {
    await (await this.prefs).setString(StorageKey.merchant, encodeJson(reply.Data ?? null));
  }

  private async _getDataFromStorage(key: string): Promise<Json> {
    const stored = (await this.prefs).getString(key);
    // fromCopy checks for the key first, so this is reached only if the entry disappears in
    // between.
    if (stored === null) throw new Error(`Nothing is stored under "${key}"`);
    return decodeJson(stored);
  }

  /** A failed call answers from its offline copy when there is one. */
  private async fromCopy<T>(key: string, read: (json: Json) => T, failure: unknown) {
    // The copy is tried before the kind of failure is looked at. If the copy itself cannot be
    // read, its error replaces the original one.
    if (await this._isDataExist(key))
      return BaseModel.of(read(await this._getDataFromStorage(key)));
    // Only client failures become a failed result; other errors, such as a reply of the wrong
    // shape, are rethrown unchanged.
    if (failure instanceof HttpFailure) return BaseModel.failed<T>(ServerError.withError(failure));
    throw failure;
  }

  /** Stored before the caller goes on: the next page reads the new sign-in. */
  private async logIn(path: string, fields: FormFields, password: string, deviceId: string) {
    // An object holds the reply because TypeScript does not follow an assignment made inside a
    // callback and would treat a plain variable as still unset below.
    const read: { reply?: JsonObject } = {};
    const result = await wrapped(
      () => this.post(path, fields),
      (json) => {
        const details = ResponseDetails.fromJson(json);
        // Set only after the details have been read, so a reply that cannot be parsed is never
        // stored.
        read.reply = asObject(json);
        return details;
      },
    );
    // Runs outside wrapped, so a failed write rejects the sign-in call instead of becoming a
    // failed result. After a transport failure there is no reply and nothing is stored.
    if (read.reply) await this.storeData(read.reply, password, deviceId);
    return result;
  }

  private post(path: string, fields?: FormFields): Promise<HttpResponse> {
    return this.client.postForm(this.baseUrl.url + path, fields);
  }
}
