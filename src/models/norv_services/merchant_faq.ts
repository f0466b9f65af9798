import type { Json } from '../../services/core/json';
import { asObject, readBool, readInt, readList, readString } from '../../services/core/json_read';
import { readEnvelope } from '../core/reply_envelope';

/** One FAQ entry; its content is HTML. */
export class MerchantFAQData {
  constructor(
    readonly id: number | null,
    readonly fAQContent: string | null,
  ) {}

  static fromJson(value: Json): MerchantFAQData {
    const json = asObject(value, 'Data item');
    const id = readInt(json, 'Id');
    const fAQContent = readString(json, 'FAQ_Content');
    readBool(json, 'Status');
    readString(json, 'AddDate');
    readString(json, 'UpdateDate');
    return new MerchantFAQData(id, fAQContent);
  }
}

export class MerchantFAQ {
  constructor(
    readonly responseStatus: number | null,
    readonly remarks: string | null,
    readonly data: MerchantFAQData[] | null,
  ) {}

  static fromJson(value: Json): MerchantFAQ {
    const json = asObject(value);
    const { responseStatus, remarks } = readEnvelope(json);
    return new MerchantFAQ(
      responseStatus,
      remarks,
      readList(json, 'Data', MerchantFAQData.fromJson),
    );
  }
}
