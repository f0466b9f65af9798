/*
 * Reads two kinds of reply into immutable records and gives each a list of the members that stand
 * for it in a comparison. Absent or null members become null, while a member of the wrong kind
 * stops the read with JsonReadError.
 */
import { Equatable } from '../../core/equatable';
import type { Json } from './json';
import { asObject, readAny, readInt, readString } from './json_read';

/** The common reply envelope. */
export class ResponseDetails extends Equatable {
  constructor(
    readonly response: number | null,
    readonly remarks: string | null,
    readonly status: string | null,
    readonly data: Json | null,
  ) {
    super();
  }

  static fromJson(value: Json): ResponseDetails {
    const json = asObject(value);
    return new ResponseDetails(
      readInt(json, 'ResponseStatus'),
      readString(json, 'Remarks'),
      readString(json, 'Status'),
      readAny(json, 'Data'),
    );
  }

  /**
   * Leaves `data` out: two replies that differ only in "Data" give the same props.
   */
  get props() {
    return [this.response, this.remarks, this.status];
  }
}

/** The reply of the version check. */
export class VersionResponseDetails extends Equatable {
  constructor(
    readonly responseCode: number | null,
    readonly remarks: string | null,
    readonly data: string | null,
  ) {
    super();
  }

  static fromJson(value: Json): VersionResponseDetails {
    const json = asObject(value);
    return new VersionResponseDetails(
      readInt(json, 'ResponseCode'),
      readString(json, 'Remarks'),
      readString(json, 'Data'),
    );
  }

  get props() {
    return [this.responseCode, this.remarks, this.data];
  }
}
