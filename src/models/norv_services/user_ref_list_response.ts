/*
 * Reads the list of invited users and keeps an id and the two name parts, each of which may be
 * null, so a caller must cope with a missing name.
 */
import type { Json } from '../core/json';
import { asObject, readInt, readString } from '../core/json_read';
import { readListReply } from '../core/reply_envelope';

/** One user invited by this merchant. */
export class UserRefList {
  constructor(
    readonly id: number | null,
    readonly firstname: string | null,
    readonly lastname: string | null,
  ) {}

  static fromJson(value: Json): UserRefList {
    const json = asObject(value, 'Data item');
    const id = readInt(json, 'Id');
    // Checked but not kept, so the user name is not available from the result.
    readString(json, 'UserName');
    const firstname = readString(json, 'Firstname');
    const lastname = readString(json, 'Lastname');
    return new UserRefList(id, firstname, lastname);
  }
}

export class UserRefListResponse {
  constructor(readonly data: readonly UserRefList[] | null) {}

  static fromJson(value: Json): UserRefListResponse {
    return new UserRefListResponse(readListReply(value, UserRefList.fromJson).data);
  }
}
