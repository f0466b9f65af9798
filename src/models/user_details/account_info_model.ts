import type { Json } from '../../services/core/json';
import { asObject, readInt, readList, readString } from '../../services/core/json_read';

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
export class AccountInfoModel {
  constructor(
    readonly responseStatus: number | null,
    readonly remarks: string | null,
    readonly data: readonly AccountInfoData[] | null,
  ) {}

  static fromJson(value: Json): AccountInfoModel {
    const json = asObject(value);
    return new AccountInfoModel(
      readInt(json, 'ResponseStatus'),
      readString(json, 'Remarks'),
      readList(json, 'Data', AccountInfoData.fromJson),
    );
  }
}
