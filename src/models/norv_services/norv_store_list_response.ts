/*
 * Reads the list of partner stores and keeps the contact, place and level of each. The list reader
 * calls the entry reader per item, which checks more members than it stores. A dropped member
 * still guards the reply, so removing one of those reads would accept replies that are refused
 * today.
 */
import type { Json } from '../core/json';
import { asObject, readBool, readInt, readString } from '../core/json_read';
import { ListReply, readListReply } from '../core/reply_envelope';

/** One partner store. */
export class NorvStoreList {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly mobile: string | null,
    readonly address: string | null,
    readonly pincode: string | null,
    readonly stateId: number | null,
    readonly cityId: number | null,
    /** "District", "Taluka" or "State". */
    readonly franchiseeLevel: string | null,
  ) {}

  static fromJson(value: Json): NorvStoreList {
    const json = asObject(value, 'Data item');
    const id = readInt(json, 'Id');
    readString(json, 'UniqueId');
    const name = readString(json, 'Name');
    const mobile = readString(json, 'Mobile');
    readString(json, 'EmailId');
    const address = readString(json, 'Address');
    const pincode = readString(json, 'Pincode');
    const stateId = readInt(json, 'StateId');
    const cityId = readInt(json, 'CityId');
    const franchiseeLevel = readString(json, 'FranchiseeLevel');
    // A partner's password must never be kept: its kind is checked and the value dropped here.
    readString(json, 'Password');
    readBool(json, 'Status');
    readBool(json, 'IsDelet');
    readString(json, 'CreatedDate');
    readString(json, 'UpdatedDate');
    // Must be text or null: an object such as { Name: 'Pune' } fails the reply.
    readString(json, 'tblCity');
    readString(json, 'tblState');
    // Arguments go by position, and neighbours such as stateId and cityId share a type, so a swap
    // would compile unnoticed.
    return new NorvStoreList(id, name, mobile, address, pincode, stateId, cityId, franchiseeLevel);
  }
}

export class NorvStoreListResponse extends ListReply<NorvStoreList> {
  static fromJson(value: Json): NorvStoreListResponse {
    return new NorvStoreListResponse(readListReply(value, NorvStoreList.fromJson));
  }
}
