import type { Json } from '../core/json';
import { asObject, readBool, readDouble, readInt, readList, readString } from '../core/json_read';

/** One store record; the first of the list is the merchant's store. */
export class MerchantDeals {
  constructor(
    readonly id: number | null,
    readonly firmName: string | null,
    readonly cateoryName: string | null,
    readonly categoryId: number | null,
    readonly description: string | null,
    readonly address: string | null,
    readonly pincode: string | null,
    readonly cityName: string | null,
    readonly cityId: number | null,
    readonly stateName: string | null,
    readonly stateId: number | null,
    readonly panNo: string | null,
    readonly gstinNo: string | null,
    readonly specialOffer: string | null,
    /** Cashback offered to the wallet's customers, in per cent. */
    readonly discountOffered: number | null,
    readonly openTime: string | null,
    readonly closeTime: string | null,
    readonly imageURL1: string | null,
    /** The operator has approved the store. */
    readonly adminStatus: boolean | null,
    readonly merchantReferalUserName: string | null,
    readonly merchantReferalName: string | null,
    readonly whatsappContact: string | null,
  ) {}

  static fromJson(value: Json): MerchantDeals {
    const json = asObject(value, 'MerchantDeals');
    return new MerchantDeals(
      readInt(json, 'Id'),
      readString(json, 'FirmName'),
      readString(json, 'CateoryName'),
      readInt(json, 'CategoryId'),
      readString(json, 'Description'),
      readString(json, 'Address'),
      readString(json, 'Pincode'),
      readString(json, 'CityName'),
      readInt(json, 'CityId'),
      readString(json, 'StateName'),
      readInt(json, 'StateId'),
      readString(json, 'PanNo'),
      readString(json, 'GSTINNo'),
      readString(json, 'SpecialOffer'),
      readDouble(json, 'DiscountOffered'),
      readString(json, 'OpenTime'),
      readString(json, 'CloseTime'),
      readString(json, 'ImageURL1'),
      readBool(json, 'AdminStatus'),
      readString(json, 'MerchantReferalUserName'),
      readString(json, 'MerchantReferalName'),
      readString(json, 'Whatsapp_Contact'),
    );
  }
}

/** The store-details "Data" object (or its offline copy). */
export class MerchantDealDetails {
  /** `null` when the reply had no list, which differs from an empty list. */
  constructor(readonly merchantDeals: readonly MerchantDeals[] | null) {}

  static fromJson(value: Json): MerchantDealDetails {
    const json = asObject(value, 'store details');
    return new MerchantDealDetails(readList(json, 'MerchantDeals', MerchantDeals.fromJson));
  }

  /** No stores: the holder's seed and its value after log-out. */
  static empty(): MerchantDealDetails {
    return new MerchantDealDetails([]);
  }
}
