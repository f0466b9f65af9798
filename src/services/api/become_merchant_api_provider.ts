/*
 * Sends the store registration requests and turns the replies into models. Each call passes a
 * request and a reader to a helper that decides how failure reaches the caller: some calls reject,
 * while the store calls return a transport failure inside a BaseModel and reject only for other
 * errors, such as an unreadable reply. Registering and editing share one path through sendStore,
 * where a list of names sets the field order and a record supplies the values.
 */
import { ResponseDetails } from '../../models/core/response_details';
import type { BusinessInformationModel } from '../../models/become_merchant/business_information_model';
import { CategoryData } from '../../models/become_merchant/category_data';
import { CategoryImageResponse } from '../../models/become_merchant/category_image_response';
import type { States } from '../../models/become_merchant/states_response';
import type { StoreInformationModel } from '../../models/become_merchant/store_information_model';
import type { BaseUrl } from '../../util/base_url';
import type { BaseModel } from '../core/base_model';
import { plain200, rethrown, wrapped } from '../core/failure_patterns';
import { double, int, text, type FormValue } from '../core/form';
import { HttpClient } from '../core/http_client';
import { BecomeMerchantRepository } from '../repository/become_merchant_repository';
import { dataList } from '../../models/core/data_list';
import { asObject, readObject } from '../../models/core/json_read';
import { MerchantDealDetails } from '../../models/merchant/merchant_deal_details';
import type { Credentials } from '../../models/user_details/credentials';
import { credentials, getStateList } from './shared_requests';
import { defaultImageHost } from '../../util/image_host';
import { storePicturePart } from './store_picture';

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
    // Failures of the request and of reading the reply both reach the caller as a plain exception.
    return rethrown(
      () => this.client.get(this.address('/api/Merchant/getMerchantCategories')),
      (json) => dataList(json, CategoryData.fromJson),
    );
  }

  getCategoryImages(categoryId: number): Promise<CategoryImageResponse> {
    // Never shares its client with another request.
    const client = new HttpClient();
    // Any status but 200 fails here, 201 included, with a bare exception. A 200 reply that cannot
    // be read rejects with the reading error itself.
    return plain200(
      () =>
        client.postForm(this.address('/api/Merchant/GetMerchantCategoryImages'), [
          ['McategoryId', int(categoryId)],
        ]),
      CategoryImageResponse.fromJson,
    );
  }

  getStates(): Promise<States[]> {
    // The shared helper supplies the path; this class adds the base address and its client.
    return getStateList((path) => this.client.postForm(this.address(path)));
  }

  getRefer(mobile: string): Promise<ResponseDetails> {
    // A separate client here too, so the check does not go through the one given to the
    // constructor.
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
    return this.sendStore('/api/Merchant/BecomeMerchant', registrationOrder, business, store);
  }

  editMerchant(
    business: BusinessInformationModel,
    store: StoreInformationModel,
  ): Promise<BaseModel<ResponseDetails>> {
    // Differs from registering in path and field order only: the referrer moves from sixth place
    // to ninth, right after the state.
    return this.sendStore('/api/Merchant/EditBecomeMerchant', editOrder, business, store);
  }

  getStoreDetails({ userName, password }: Credentials): Promise<BaseModel<MerchantDealDetails>> {
    return wrapped(
      () =>
        this.client.postForm(
          this.address('/api/Merchant/MerchantDealDetails'),
          credentials(userName, password),
        ),
      (json) => {
        // An account without a store is answered without "Data".
        const data = readObject(asObject(json), 'Data');
        // A null list means the server answered but named no store. Callers can tell this from a
        // failure, where the result's data itself is null.
        return data === null ? new MerchantDealDetails(null) : MerchantDealDetails.fromJson(data);
      },
    );
  }

  /** The picture is prepared inside the request, so a failed download counts as a failed post. */
  private sendStore(
    path: string,
    order: readonly StoreField[],
    business: BusinessInformationModel,
    store: StoreInformationModel,
  ): Promise<BaseModel<ResponseDetails>> {
    // Preparing and posting share one wrapper, so a transport failure in either ends up in the
    // result. A refused picture address is not a transport failure and rejects the promise.
    return wrapped(async () => {
      // Awaited before the form is built: if the picture cannot be had, nothing is posted and no
      // store is registered without it.
      const picture = await storePicturePart(store.image, {
        client: this.client,
        rule: 'withoutQuery',
        imageHost: this.imageHost,
      });
      const values = storeValues(business, store, picture);
      // The list alone sets the order of the pairs; the record is only looked up by name.
      return this.client.postForm(
        this.address(path),
        order.map((name) => [name, values[name]]),
      );
    }, ResponseDetails.fromJson);
  }

  private address(path: string): string {
    // Joined as is, so the path must bring its own leading slash.
    return this.baseUrl.url + path;
  }
}

/** The registration's fields in the order the server reads them. */
const registrationOrder = [
  'UserId',
  'FirmName',
  'Description',
  'CategoryId',
  'MerchantAddress',
  'MerchantRefeId',
  'MerchantPincode',
  'MerchantCity',
  'MerchantState',
  'DiscountOfferedToNorv',
  'PanNo',
  'GSTINNo',
  'SpecialOffer',
  'ImageURL1',
  'ImageURL2',
  'ImageURL3',
  'OpenTime',
  'CloseTime',
  'WhatsappContact',
] as const;

/**
 * Derived from the list, so a name added there will not compile until storeValues supplies a value
 * for it.
 */
type StoreField = (typeof registrationOrder)[number];

/** The edit sends the same fields, with the referrer moved after the state. */
const editOrder: readonly StoreField[] = registrationOrder
  .filter((name) => name !== 'MerchantRefeId')
  .flatMap((name) => (name === 'MerchantState' ? [name, 'MerchantRefeId' as const] : [name]));

/**
 * Converts both models to form values; the key order here has no effect on the request. The
 * helpers fix the written form, so a discount of 12 is sent as 12.0 but a city id of 5 as 5. Only
 * the first image field carries a picture; the other two are sent empty.
 */
function storeValues(
  b: BusinessInformationModel,
  s: StoreInformationModel,
  picture: FormValue,
): Record<StoreField, FormValue | null> {
  return {
    UserId: int(b.userId),
    FirmName: text(b.firmName),
    Description: text(b.description),
    CategoryId: int(b.categoryId),
    MerchantAddress: text(s.address),
    MerchantRefeId: text(b.referralMobile),
    MerchantPincode: text(s.pincode),
    MerchantCity: int(s.cityId),
    MerchantState: int(s.stateId),
    DiscountOfferedToNorv: double(b.discountOffered),
    PanNo: text(b.panNo),
    GSTINNo: text(b.gstinNo),
    SpecialOffer: text(s.specialOffer),
    ImageURL1: picture,
    ImageURL2: text(''),
    ImageURL3: text(''),
    OpenTime: text(b.openTime),
    CloseTime: text(b.closeTime),
    WhatsappContact: text(b.whatsappContact),
  };
}
