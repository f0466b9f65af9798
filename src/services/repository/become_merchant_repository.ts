import type { ResponseDetails } from '../../models/core/response_details';
import type { BusinessInformationModel } from '../../models/become_merchant/business_information_model';
import type { CategoryData } from '../../models/become_merchant/category_data';
import type { CategoryImageResponse } from '../../models/become_merchant/category_image_response';
import type { States } from '../../models/become_merchant/states_response';
import type { StoreInformationModel } from '../../models/become_merchant/store_information_model';
import type { MerchantDealDetails } from '../../models/merchant/merchant_deal_details';
import type { Credentials } from '../../models/user_details/credentials';
import type { BaseModel } from '../core/base_model';

/** Store registration and editing, with the look-ups the wizard needs. */
export abstract class BecomeMerchantRepository {
  abstract getCategory(): Promise<CategoryData[]>;
  abstract getCategoryImages(categoryId: number): Promise<CategoryImageResponse>;
  abstract getStates(): Promise<States[]>;
  /** Answered with the referrer's name in "Remarks"; an unknown number is a refusal, not a failure. */
  abstract getRefer(mobile: string): Promise<ResponseDetails>;
  abstract becomeMerchant(
    business: BusinessInformationModel,
    store: StoreInformationModel,
  ): Promise<BaseModel<ResponseDetails>>;
  abstract editMerchant(
    business: BusinessInformationModel,
    store: StoreInformationModel,
  ): Promise<BaseModel<ResponseDetails>>;
  /** The stores the server holds for the account now, read afresh: never an offline copy. */
  abstract getStoreDetails(account: Credentials): Promise<BaseModel<MerchantDealDetails>>;
}
