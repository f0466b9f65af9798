import type { Json } from '../core/json';
import { asObject, JsonReadError, readBool, readInt, readString } from '../core/json_read';

/** The signed-in merchant: the stored log-in record with the password and device identifier. */
export class UserDetailsMerchant {
  constructor(
    readonly id: number | null,
    readonly userName: string | null,
    readonly emailid: string | null,
    readonly mobile: string | null,
    readonly name: string | null,
    readonly isMerchant: boolean,
    readonly password: string,
    readonly imei: string,
  ) {}

  /** The password and device identifier never come from the server's record. */
  static fromJson(value: Json, password: string, imei: string): UserDetailsMerchant {
    const json = asObject(value, 'merchant record');
    return new UserDetailsMerchant(
      readInt(json, 'Id'),
      readString(json, 'UserName'),
      readString(json, 'Emailid'),
      readString(json, 'Mobile'),
      readString(json, 'Name'),
      readBool(json, 'IsMerchant') ?? false,
      password,
      imei,
    );
  }

  /** Whether a server's record reads as a merchant record, every field of its type. */
  static isReadable(value: Json): boolean {
    try {
      UserDetailsMerchant.fromJson(value, '', '');
      return true;
    } catch (error) {
      if (error instanceof JsonReadError) return false;
      throw error;
    }
  }

  /** Nobody signed in: the holder's seed and its value after log-out. */
  static empty(): UserDetailsMerchant {
    return new UserDetailsMerchant(0, '', '', '', '', false, '', '');
  }
}
