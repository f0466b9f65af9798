/*
 * Reads the terms reply: the list reader unwraps the envelope and hands its items to the entry
 * reader, which keeps the id and the HTML.
 */
import type { Json } from '../core/json';
import { asObject, readBool, readInt, readString } from '../core/json_read';
import { ListReply, readListReply } from '../core/reply_envelope';

/** One terms entry; its content is HTML. */
export class TermsAndConditionData {
  constructor(
    readonly id: number | null,
    readonly content: string | null,
  ) {}

  static fromJson(value: Json): TermsAndConditionData {
    const json = asObject(value, 'Data item');
    const id = readInt(json, 'Id');
    const content = readString(json, 'Content');
    // Checked and dropped, so an entry whose "Status" is false is still returned like the others.
    readBool(json, 'Status');
    readString(json, 'UpdateDate');
    return new TermsAndConditionData(id, content);
  }
}

export class TermsAndConditionModel extends ListReply<TermsAndConditionData> {
  static fromJson(value: Json): TermsAndConditionModel {
    return new TermsAndConditionModel(readListReply(value, TermsAndConditionData.fromJson));
  }
}
