import type { Json } from '../core/json';
import { asObject, readInt, readString } from '../core/json_read';
import { ListReply, readListReply } from '../core/reply_envelope';

/** One user profile; only the identifier and the referrer are used. */
export class AccountInfoData {
  constructor(
    readonly id: number | null,
    /** Mobile number of the user who referred this one. */
    readonly referenceMobile: string | null,
    readonly referenceName: string | null,
  ) {}

  static fromJson(value: Json): AccountInfoData {
    const json = asObject(value, 'user profile');
    return new AccountInfoData(
      readInt(json, 'Id'),
      readString(json, 'ReferenceMobile'),
      readString(json, 'ReferenceName'),
    );
  }
}

/** The user-profile reply. */
export class AccountInfoModel extends ListReply<AccountInfoData> {
  static fromJson(value: Json): AccountInfoModel {
    return new AccountInfoModel(readListReply(value, AccountInfoData.fromJson));
  }
}
