import type { JsonObject } from '../../services/core/json';
import { readInt, readString } from '../../services/core/json_read';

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
