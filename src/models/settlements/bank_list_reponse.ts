import type { Json } from '../core/json';
import { asObject, readBool, readInt, readString } from '../core/json_read';
import { readListReply } from '../core/reply_envelope';

/** One registered bank account. */
export class BankListData {
  constructor(
    /** Sent back as "MBankId" and "BankDetailsId". */
    readonly id: number | null,
    readonly accountHolderName: string | null,
    readonly accountNumber: string | null,
    readonly iFSC: string | null,
  ) {}

  static fromJson(value: Json): BankListData {
    const json = asObject(value, 'Data item');
    const id = readInt(json, 'Id');
    const accountHolderName = readString(json, 'AccountHolderName');
    const accountNumber = readString(json, 'AccountNumber');
    const iFSC = readString(json, 'IFSC');
    readString(json, 'AddDate');
    readString(json, 'UpdateDate');
    readBool(json, 'Status');
    return new BankListData(id, accountHolderName, accountNumber, iFSC);
  }
}

/** The merchant's bank accounts; `data` is absent when there is no account list at all. */
export class BankListReponse {
  constructor(
    readonly remarks: string | null,
    readonly data: readonly BankListData[] | null,
  ) {}

  static fromJson(value: Json): BankListReponse {
    const { remarks, data } = readListReply(value, BankListData.fromJson);
    return new BankListReponse(remarks, data);
  }
}
