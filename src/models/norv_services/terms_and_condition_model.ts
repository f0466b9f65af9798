import type { Json } from '../../services/core/json';
import { asObject, readBool, readInt, readList, readString } from '../../services/core/json_read';
import { readEnvelope } from '../core/reply_envelope';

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
    readBool(json, 'Status');
    readString(json, 'UpdateDate');
    return new TermsAndConditionData(id, content);
  }
}

export class TermsAndConditionModel {
  constructor(
    readonly responseStatus: number | null,
    readonly remarks: string | null,
    readonly data: TermsAndConditionData[] | null,
  ) {}

  static fromJson(value: Json): TermsAndConditionModel {
    const json = asObject(value);
    const { responseStatus, remarks } = readEnvelope(json);
    const data = readList(json, 'Data', TermsAndConditionData.fromJson);
    return new TermsAndConditionModel(responseStatus, remarks, data);
  }
}
