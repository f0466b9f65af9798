import type { Json } from '../../services/core/json';
import { asObject, readList, readString } from '../../services/core/json_read';
import { readEnvelope } from '../core/reply_envelope';

/** One merchant invited by this merchant. */
export class MerchantRefData {
  constructor(readonly businessName: string | null) {}

  static fromJson(value: Json): MerchantRefData {
    const json = asObject(value, 'Data item');
    readString(json, 'FName');
    readString(json, 'LName');
    readString(json, 'MerchantUsername');
    const businessName = readString(json, 'BusinessName');
    readString(json, 'Mobile');
    return new MerchantRefData(businessName);
  }
}

export class MerchantRefResponse {
  constructor(readonly data: MerchantRefData[] | null) {}

  static fromJson(value: Json): MerchantRefResponse {
    const json = asObject(value);
    readEnvelope(json);
    return new MerchantRefResponse(readList(json, 'Data', MerchantRefData.fromJson));
  }
}
