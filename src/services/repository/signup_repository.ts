import type { ResponseDetails } from '../../models/core/response_details';
import type { BusinessInformationModel } from '../../models/become_merchant/business_information_model';
import type { StateAndCityInfoModel } from '../../models/become_merchant/state_and_city_info_model';
import type { States } from '../../models/become_merchant/states_response';
import type { StoreInformationModel } from '../../models/become_merchant/store_information_model';
import type { UserDetails } from '../../models/user_details/user_details';
import type { BaseModel } from '../core/base_model';
import type { JsonObject } from '../../models/core/json';

/** Sign-up of a new user together with the first store. */
export abstract class SignupRepository {
  abstract getRefer(mobile: string): Promise<ResponseDetails>;
  abstract getStateAndCityInfo(pincode: string): Promise<StateAndCityInfoModel>;
  /** Without a code asks for one by SMS; with the code confirms the number. */
  abstract sendOTPVerifyOTPforAddUser(
    mobile: string,
    code: string | null,
  ): Promise<BaseModel<ResponseDetails>>;
  /** Creates the account and, when it is done, keeps the new sign-in on the device. */
  abstract addNewMerchantAndUser(
    user: UserDetails,
    business: BusinessInformationModel,
    store: StoreInformationModel,
  ): Promise<BaseModel<ResponseDetails>>;
  /** Keeps the sign-in record of an account-creation reply. */
  abstract storeData(reply: JsonObject, password: string, imei: string): Promise<void>;
  abstract getStates(): Promise<States[]>;
}
