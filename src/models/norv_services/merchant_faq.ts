/*
 * Reads the FAQ reply: the envelope reader unwraps the list and calls the entry reader for its
 * items, and an entry keeps just its id and HTML.
 */
import type { Json } from '../core/json';
import { asObject, readBool, readInt, readString } from '../core/json_read';
import { ListReply, readListReply } from '../core/reply_envelope';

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
    // The result is dropped on purpose, yet the call matters: a "Status" of "true" as text fails
    // the whole reply.
    readBool(json, 'Status');
    readString(json, 'AddDate');
    readString(json, 'UpdateDate');
    return new MerchantFAQData(id, fAQContent);
  }
}

export class MerchantFAQ extends ListReply<MerchantFAQData> {
  static fromJson(value: Json): MerchantFAQ {
    return new MerchantFAQ(readListReply(value, MerchantFAQData.fromJson));
  }
}
