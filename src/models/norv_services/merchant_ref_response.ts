/*
 * Reads the list of invited merchants and keeps just the business names, dropping the envelope's
 * status and remarks once they have been checked.
 */
import type { Json } from '../core/json';
import { asObject, readString } from '../core/json_read';
import { readListReply } from '../core/reply_envelope';

/** One merchant invited by this merchant. */
export class MerchantRefData {
  constructor(readonly businessName: string | null) {}

  static fromJson(value: Json): MerchantRefData {
    const json = asObject(value, 'Data item');
    // Read for its kind alone, like the other unassigned reads here: a "Mobile" sent as a number
    // fails the reply although it is not kept.
    readString(json, 'FName');
    readString(json, 'LName');
    readString(json, 'MerchantUsername');
    const businessName = readString(json, 'BusinessName');
    readString(json, 'Mobile');
    return new MerchantRefData(businessName);
  }
}

export class MerchantRefResponse {
  constructor(readonly data: readonly MerchantRefData[] | null) {}

  static fromJson(value: Json): MerchantRefResponse {
    return new MerchantRefResponse(readListReply(value, MerchantRefData.fromJson).data);
  }
}
