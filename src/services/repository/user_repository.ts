import type { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import type { MerchantDealDetails } from '../../models/merchant/merchant_deal_details';
import type { MerchantWalletBalance } from '../../models/merchant/merchant_wallet_balance';
import type { AccountInfoModel } from '../../models/user_details/account_info_model';
import type { UserDetailsMerchant } from '../../models/user_details/user_details_merchant';
import type { ResponseDetails, VersionResponseDetails } from '../../models/core/response_details';
import type { BaseModel } from '../core/base_model';
import type { JsonObject } from '../../models/core/json';
import type { StoredNotification } from '../../models/notification/stored_notification';

/** Sign-in and account calls, and what the device keeps of them. */
export abstract class UserRepository {
  // Server calls.
  abstract signIn(
    userName: string,
    password: string,
    deviceId: string,
  ): Promise<BaseModel<ResponseDetails>>;
  abstract signInOtp(
    userName: string,
    password: string,
    deviceId: string,
    otp: string,
  ): Promise<BaseModel<ResponseDetails>>;
  abstract getForgotPasswordMerchant(userName: string): Promise<BaseModel<ResponseDetails>>;
  /** An empty code asks for a code to be sent. */
  abstract sendOTPVerifyOTPforAddUser(
    mobileNo: string,
    otp: string,
  ): Promise<BaseModel<ResponseDetails>>;
  abstract getWalletBalance(
    userName: string,
    password: string,
  ): Promise<BaseModel<MerchantWalletBalance>>;
  /** Answers from the offline copy when the request fails. */
  abstract getDashboardData(): Promise<BaseModel<DashboardDataModel>>;
  /** Answers from the offline copy when the request fails. */
  abstract getMerchantDetails(
    userName: string,
    password: string,
  ): Promise<BaseModel<MerchantDealDetails>>;
  abstract getVersionResponse(appId: string): Promise<VersionResponseDetails>;
  /** Never fails. */
  abstract registerDeviceId(
    token: string,
    userName: string,
    password: string,
    deviceId: string,
  ): Promise<void>;
  abstract getAccountInfo(password: string, userName: string): Promise<BaseModel<AccountInfoModel>>;

  // Device storage.
  /** Keeps the reply's merchant record with the password and device identifier. */
  abstract storeData(reply: JsonObject, password: string, deviceId: string): Promise<void>;
  /** The stored sign-in record; fails when none is stored. */
  abstract getAllData(): Promise<UserDetailsMerchant>;
  /** The stored notification list, oldest first; null when none was ever stored. */
  abstract getNotifications(): Promise<StoredNotification[] | null>;
  abstract isSignin(): Promise<boolean>;
  abstract isPinCode(): Promise<boolean>;
  /** True when the stored PIN is exactly `pin`. */
  abstract getPinCode(pin: string): Promise<boolean>;
  abstract setPinCode(pin: string): Promise<void>;
  /** Forgets the PIN alone. */
  abstract clearPinCode(): Promise<void>;
  /** Clears device storage, protected storage included. */
  abstract signOut(): Promise<void>;
}
