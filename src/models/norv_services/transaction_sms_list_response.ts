import type { Json } from '../../services/core/json';
import { asObject, readInt, readList, readString } from '../../services/core/json_read';
import { readEnvelope } from '../core/reply_envelope';

/** One number that receives transaction text messages. */
export class TransactionSmsList {
  constructor(
    readonly mobileId: number | null,
    readonly mobileNumber: string | null,
  ) {}

  static fromJson(value: Json): TransactionSmsList {
    const json = asObject(value, 'Data item');
    return new TransactionSmsList(readInt(json, 'MobileId'), readString(json, 'MobileNumber'));
  }
}

export class TransactionSmsListResponse {
  constructor(
    readonly remarks: string | null,
    readonly data: TransactionSmsList[] | null,
  ) {}

  static fromJson(value: Json): TransactionSmsListResponse {
    const json = asObject(value);
    const { remarks } = readEnvelope(json);
    return new TransactionSmsListResponse(
      remarks,
      readList(json, 'Data', TransactionSmsList.fromJson),
    );
  }
}
