import type { Json, JsonObject } from './json';
import { asObject, readInt, readList, readString } from './json_read';

export interface ReplyEnvelope {
  readonly responseStatus: number | null;
  readonly remarks: string | null;
}

/** Reads the four envelope keys in the server's order; "Status" and "ErrorCode" are only tested. */
export function readEnvelope(json: JsonObject): ReplyEnvelope {
  const responseStatus = readInt(json, 'ResponseStatus');
  readString(json, 'Status');
  const remarks = readString(json, 'Remarks');
  readString(json, 'ErrorCode');
  return { responseStatus, remarks };
}

export interface ListReplyFields<T> extends ReplyEnvelope {
  /** `null` when "Data" is absent, which differs from an empty list. */
  readonly data: readonly T[] | null;
}

/** The envelope and the "Data" list of a reply, each item read by `item`. */
export function readListReply<T>(value: Json, item: (value: Json) => T): ListReplyFields<T> {
  const json = asObject(value);
  const { responseStatus, remarks } = readEnvelope(json);
  return { responseStatus, remarks, data: readList(json, 'Data', item) };
}

/** A reply that keeps its status, its remarks and its "Data" list. */
export abstract class ListReply<T> implements ListReplyFields<T> {
  readonly responseStatus: number | null;
  readonly remarks: string | null;
  readonly data: readonly T[] | null;

  constructor(fields: ListReplyFields<T>) {
    this.responseStatus = fields.responseStatus;
    this.remarks = fields.remarks;
    this.data = fields.data;
  }
}
