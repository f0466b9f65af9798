/*
 * Sends the sign-up requests and, once an account has been created, saves its sign-in on the
 * device. The lookups throw their failures, while the code and account calls return transport
 * failures inside the result. Account creation is the longest path: prepare the picture, post the
 * form, read the reply, then store from the raw JSON that was set aside along the way. The two
 * requests shared with other code get this class's post method as an argument.
 */
import { ResponseDetails } from '../../models/core/response_details';
import type { BusinessInformationModel } from '../../models/become_merchant/business_information_model';
import { StateAndCityInfoModel } from '../../models/become_merchant/state_and_city_info_model';
import { States } from '../../models/become_merchant/states_response';
import type { StoreInformationModel } from '../../models/become_merchant/store_information_model';
import type { UserDetails } from '../../models/user_details/user_details';
import type { KeyValueStore } from '../../platform/key_value_store';
import { secureStore, type SecureStore } from '../../platform/secure_store';
import type { BaseUrl } from '../../util/base_url';
import type { BaseModel } from '../core/base_model';
import { storeSignInRecord } from '../core/device_storage';
import { PlainException, plain200, rethrown, wrapped } from '../core/failure_patterns';
import { bool, double, int, text, type FormFields } from '../core/form';
import type { HttpClient, HttpResponse } from '../core/http_client';
import type { Json, JsonObject } from '../../models/core/json';
import { asObject } from '../../models/core/json_read';
import { SignupRepository } from '../repository/signup_repository';
import { getStateList, sendAddUserCode } from './shared_requests';
import { defaultImageHost } from '../../util/image_host';
import { storePicturePart } from './store_picture';

/** Sign-up over HTTP; keeps the new sign-in on the device once the account exists. */
export class SignupRepoApiProvider extends SignupRepository {
  /**
   * The key-value store comes as a promise and is awaited only when a sign-in is stored, so the
   * provider can be built before it is ready; if it fails to open, that shows up only then.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly prefs: Promise<KeyValueStore>,
    private readonly baseUrl: BaseUrl,
    private readonly secure: SecureStore = secureStore.get(),
    private readonly imageHost: string = defaultImageHost(),
  ) {
    super();
  }

  /**
   * Fails with a bare exception for a lost connection and for any status but 200, so the caller
   * cannot tell the causes apart.
   */
  getRefer(mobile: string): Promise<ResponseDetails> {
    return plain200(
      () => this.post('/api/UserServices/GetIsValidateReference', [['RefID', text(mobile)]]),
      (json) => {
        // Unlike the store registration's check, an unreadable reply fails as bare as a refused one.
        try {
          return ResponseDetails.fromJson(json);
        } catch {
          throw new PlainException();
        }
      },
    );
  }

  /**
   * Failures of sending and of reading both arrive as a plain exception, but with a message after
   * "Exception: ".
   */
  getStateAndCityInfo(pincode: string): Promise<StateAndCityInfoModel> {
    return rethrown(
      () => this.post('/api/UserServices/GetCityAndStateByPincode', [['Pincode', text(pincode)]]),
      StateAndCityInfoModel.fromJson,
    );
  }

  sendOTPVerifyOTPforAddUser(
    mobile: string,
    code: string | null,
  ): Promise<BaseModel<ResponseDetails>> {
    // Bound because post reads the client and base address from this, which a bare method
    // reference would lose.
    return sendAddUserCode(this.post.bind(this), mobile, code);
  }

  /**
   * A failure to store rejects the call even though the server has already created the account; a
   * transport failure comes back in the result, and then nothing is stored.
   */
  async addNewMerchantAndUser(
    u: UserDetails,
    b: BusinessInformationModel,
    s: StoreInformationModel,
  ): Promise<BaseModel<ResponseDetails>> {
    // Holds the raw JSON beside the model, because wrapped returns only the model and storeData
    // needs the record inside the reply.
    let reply: Json = null;
    const result = await wrapped(
      async () => {
        // Prepared inside the wrapped function, so a failed download is reported in the result
        // like a failed post, and the account request is never sent.
        const picture = await storePicturePart(s.image, {
          client: this.client,
          rule: 'wholeTail',
          imageHost: this.imageHost,
        });
        // Several values go out twice under different names: state id, city id and reference. The
        // field order is fixed by a test; the picture is listed in the middle but ends up last in
        // the body.
        return this.post('/api/UserServices/AddNewMerchantAndUser', [
          ['UserName', text(u.userName)],
          ['MobileNo', text(u.mobileNo)],
          ['Password', text(u.password)],
          ['FName', text(u.fName)],
          ['LName', text(u.lName)],
          ['EmailId', text(u.emailId)],
          ['UserType', text('Member')],
          ['RefeId', text(u.refeId)],
          ['IMEI', text(u.imei)],
          ['StateId', int(s.stateId)],
          ['CityId', int(s.cityId)],
          ['EarnAndReferFlag', bool(false)],
          ['FirmName', text(b.firmName)],
          ['Description', text(b.description)],
          ['CategoryId', int(b.categoryId)],
          ['MerchantAddress', text(s.address)],
          ['MerchantPincode', text(s.pincode)],
          ['MerchantCity', int(s.cityId)],
          ['MerchantState', int(s.stateId)],
          ['MerchantRefeId', text(u.refeId)],
          ['DiscountOfferedToNorv', double(b.discountOffered)],
          ['PanNo', text(b.panNo)],
          ['GSTINNo', text(b.gstinNo)],
          ['SpecialOffer', text('')],
          ['WhatsappContact', text(b.whatsappContact)],
          ['ImageURL1', picture],
          ['ImageURL2', text('')],
          ['ImageURL3', text('')],
          ['OpenTime', text(b.openTime)],
          ['CloseTime', text(b.closeTime)],
        ]);
      },
      (json) => {
        // Set before reading; if the model cannot be read, the call rejects and this value is
        // never used.
        reply = json;
        return ResponseDetails.fromJson(json);
      },
    );
    // Stored before the caller goes on: the next page reads the new sign-in.
    if (result.data) await this.storeData(asObject(reply), u.password, u.imei);
    return result;
  }

  /**
   * Called for refusals too, since they are readable replies. A refusal, or a "Data" that is not a
   * record, leaves both stores untouched; otherwise the password goes to the secure store, the
   * record and imei to the other.
   */
  async storeData(reply: JsonObject, password: string, imei: string): Promise<void> {
    await storeSignInRecord(await this.prefs, this.secure, reply, password, imei);
  }

  /**
   * Rejects on failure rather than returning a result to inspect.
   */
  getStates(): Promise<States[]> {
    return getStateList(this.post.bind(this));
  }

  /**
   * Leaving out the fields sends a POST with an empty body, as the states call does.
   */
  private post(path: string, fields?: FormFields): Promise<HttpResponse> {
    return this.client.postForm(this.baseUrl.url + path, fields);
  }
}
