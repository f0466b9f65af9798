/*
 * Reads the QR reply, which arrives as a list of entries, so a caller picks its entry from `data`
 * and must allow for null or an empty list.
 */
import type { Json } from '../core/json';
import { asObject, readString } from '../core/json_read';
import { ListReply, readListReply } from '../core/reply_envelope';

/** The merchant's QR: a Base64 PNG and the UPI payee address it encodes. */
export class MerchantQrModel {
  constructor(
    readonly qrString: string | null,
    readonly merchantVpa: string | null,
  ) {}

  static fromJson(value: Json): MerchantQrModel {
    const json = asObject(value, 'Data item');
    // Both arguments are nullable strings, so swapping them would still compile.
    return new MerchantQrModel(readString(json, 'QrString'), readString(json, 'MerchantVpa'));
  }
}

export class MerchantQrResponse extends ListReply<MerchantQrModel> {
  static fromJson(value: Json): MerchantQrResponse {
    return new MerchantQrResponse(readListReply(value, MerchantQrModel.fromJson));
  }
}
