/*
 * Reads the numbers registered for transaction messages, keeping the remarks so a caller has the
 * server's own words when the list is null or empty.
 */
import type { Json } from '../core/json';
import { asObject, readInt, readString } from '../core/json_read';
import { readListReply } from '../core/reply_envelope';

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
    readonly data: readonly TransactionSmsList[] | null,
  ) {}

  static fromJson(value: Json): TransactionSmsListResponse {
    // The response status is not carried over, so callers have only the remarks and the list to go
    // by.
    const { remarks, data } = readListReply(value, TransactionSmsList.fromJson);
    return new TransactionSmsListResponse(remarks, data);
  }
}
