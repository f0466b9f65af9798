import { ResponseDetails } from '../../models/core/response_details';
import type { BusinessInformationModel } from '../../models/become_merchant/business_information_model';
import { CategoryData } from '../../models/become_merchant/category_data';
import { CategoryImageResponse } from '../../models/become_merchant/category_image_response';
import type { States } from '../../models/become_merchant/states_response';
import type { StoreInformationModel } from '../../models/become_merchant/store_information_model';
import type { BaseUrl } from '../../util/base_url';
import type { BaseModel } from '../core/base_model';
import { plain200, rethrown, wrapped } from '../core/failure_patterns';
import { double, int, text, type FormFields, type FormValue } from '../core/form';
import { HttpClient } from '../core/http_client';
import { BecomeMerchantRepository } from '../repository/become_merchant_repository';
import { dataList } from './data_list';
import { getStateList } from './shared_requests';
import { defaultImageHost, storePicturePart } from './store_picture';

/** Store registration over HTTP. */
export class BecomeMerchantApiProvider extends BecomeMerchantRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: BaseUrl,
    private readonly imageHost: string = defaultImageHost(),
  ) {
    super();
  }

  getCategory(): Promise<CategoryData[]> {
    return rethrown(
      () => this.client.get(this.address('/api/Merchant/getMerchantCategories')),
      (json) => dataList(json, CategoryData.fromJson),
    );
  }

  getCategoryImages(categoryId: number): Promise<CategoryImageResponse> {
    // Never shares its client with another request.
    const client = new HttpClient();
    return plain200(
      () =>
        client.postForm(this.address('/api/Merchant/GetMerchantCategoryImages'), [
          ['McategoryId', int(categoryId)],
        ]),
      CategoryImageResponse.fromJson,
    );
  }

  getStates(): Promise<States[]> {
    return getStateList((path) => this.client.postForm(this.address(path)));
  }

  getRefer(mobile: string): Promise<ResponseDetails> {
    const client = new HttpClient();
    return plain200(
      () =>
        client.postForm(this.address('/api/UserServices/GetIsValidateReference'), [
          ['RefID', text(mobile)],
        ]),
      ResponseDetails.fromJson,
    );
  }

  becomeMerchant(
    business: BusinessInformationModel,
    store: StoreInformationModel,
  ): Promise<BaseModel<ResponseDetails>> {
    return this.sendStore('/api/Merchant/BecomeMerchant', store, (picture) => {
      const f = storeFields(business, store, picture);
      return [
        f.UserId,
        f.FirmName,
        f.Description,
        f.CategoryId,
        f.MerchantAddress,
        f.MerchantRefeId,
        f.MerchantPincode,
        f.MerchantCity,
        f.MerchantState,
        f.DiscountOfferedToNorv,
        f.PanNo,
        f.GSTINNo,
        f.SpecialOffer,
        f.ImageURL1,
        f.ImageURL2,
        f.ImageURL3,
        f.OpenTime,
        f.CloseTime,
        f.WhatsappContact,
      ];
    });
  }

  editMerchant(
    business: BusinessInformationModel,
    store: StoreInformationModel,
  ): Promise<BaseModel<ResponseDetails>> {
    return this.sendStore('/api/Merchant/EditBecomeMerchant', store, (picture) => {
      const f = storeFields(business, store, picture);
      return [
        f.UserId,
        f.FirmName,
        f.Description,
        f.CategoryId,
        f.MerchantAddress,
        f.MerchantPincode,
        f.MerchantCity,
        f.MerchantState,
        f.MerchantRefeId,
        f.DiscountOfferedToNorv,
        f.PanNo,
        f.GSTINNo,
        f.SpecialOffer,
        f.ImageURL1,
        f.ImageURL2,
        f.ImageURL3,
        f.OpenTime,
        f.CloseTime,
        f.WhatsappContact,
      ];
    });
  }

  /** The picture is prepared inside the request, so a failed download counts as a failed post. */
  private sendStore(
    path: string,
    store: StoreInformationModel,
    body: (picture: FormValue) => FormFields,
  ): Promise<BaseModel<ResponseDetails>> {
    return wrapped(async () => {
      const picture = await storePicturePart(store.image, {
        client: this.client,
        rule: 'withoutQuery',
        imageHost: this.imageHost,
      });
      return this.client.postForm(this.address(path), body(picture));
    }, ResponseDetails.fromJson);
  }

  private address(path: string): string {
    return this.baseUrl.url + path;
  }
}

type Field = readonly [string, FormValue | null];

/** Every field of the registration and the edit, by name; the two differ only in order. */
function storeFields(b: BusinessInformationModel, s: StoreInformationModel, picture: FormValue) {
  const fields = {
    UserId: ['UserId', int(b.userId)],
    FirmName: ['FirmName', text(b.firmName)],
    Description: ['Description', text(b.description)],
    CategoryId: ['CategoryId', int(b.categoryId)],
    MerchantAddress: ['MerchantAddress', text(s.address)],
    MerchantRefeId: ['MerchantRefeId', text(b.referralMobile)],
    MerchantPincode: ['MerchantPincode', text(s.pincode)],
    MerchantCity: ['MerchantCity', int(s.cityId)],
    MerchantState: ['MerchantState', int(s.stateId)],
    DiscountOfferedToNorv: ['DiscountOfferedToNorv', double(b.discountOffered)],
    PanNo: ['PanNo', text(b.panNo)],
    GSTINNo: ['GSTINNo', text(b.gstinNo)],
    SpecialOffer: ['SpecialOffer', text(s.specialOffer)],
    ImageURL1: ['ImageURL1', picture],
    ImageURL2: ['ImageURL2', text('')],
    ImageURL3: ['ImageURL3', text('')],
    OpenTime: ['OpenTime', text(b.openTime)],
    CloseTime: ['CloseTime', text(b.closeTime)],
    WhatsappContact: ['WhatsappContact', text(b.whatsappContact)],
  } satisfies Record<string, Field>;
  return fields;
}
