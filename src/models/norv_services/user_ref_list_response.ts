import type { Json } from '../../services/core/json';
import { asObject, readInt, readList, readString } from '../../services/core/json_read';
import { readEnvelope } from '../core/reply_envelope';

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
    readString(json, 'UserName');
    const firstname = readString(json, 'Firstname');
    const lastname = readString(json, 'Lastname');
    return new UserRefList(id, firstname, lastname);
  }
}

export class UserRefListResponse {
  constructor(readonly data: UserRefList[] | null) {}

  static fromJson(value: Json): UserRefListResponse {
    const json = asObject(value);
    readEnvelope(json);
    return new UserRefListResponse(readList(json, 'Data', UserRefList.fromJson));
  }
}
