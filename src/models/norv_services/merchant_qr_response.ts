import type { Json } from '../../services/core/json';
import { asObject, readList, readString } from '../../services/core/json_read';
import { readEnvelope } from '../core/reply_envelope';

/** The merchant's QR: a Base64 PNG and the UPI payee address it encodes. */
export class MerchantQrModel {
  constructor(
    readonly qrString: string | null,
    readonly merchantVpa: string | null,
  ) {}

  static fromJson(value: Json): MerchantQrModel {
    const json = asObject(value, 'Data item');
    return new MerchantQrModel(readString(json, 'QrString'), readString(json, 'MerchantVpa'));
  }
}

export class MerchantQrResponse {
  constructor(
    readonly responseStatus: number | null,
    readonly remarks: string | null,
    readonly data: MerchantQrModel[] | null,
  ) {}

  static fromJson(value: Json): MerchantQrResponse {
    const json = asObject(value);
    const { responseStatus, remarks } = readEnvelope(json);
    return new MerchantQrResponse(
      responseStatus,
      remarks,
      readList(json, 'Data', MerchantQrModel.fromJson),
    );
  }
}
