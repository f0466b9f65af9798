/*
 * Turns a pin-code look-up reply into typed rows. The shared envelope is read first, then each
 * "Data" item passes through the row reader, so one unreadable row fails the whole reply.
 */
import type { Json } from '../core/json';
import { asObject, readInt, readString } from '../core/json_read';
import { ListReply, readListReply } from '../core/reply_envelope';

/** One row of the pin-code look-up. */
export class StateAndCityInfo {
  constructor(
    readonly cityId: number | null,
    readonly cityName: string | null,
    readonly stateId: number | null,
    readonly stateName: string | null,
  ) {}

  static fromJson(value: Json): StateAndCityInfo {
    const json = asObject(value, 'pin-code row');
    const cityId = readInt(json, 'CityId');
    const cityName = readString(json, 'CityName');
    const stateId = readInt(json, 'StateId');
    const stateName = readString(json, 'StateName');
    // The result is dropped, but the read still throws when the member has the wrong kind:
    // "560001" passes, while a bare 560001 fails the row.
    readString(json, 'Pincode');
    readInt(json, 'PincodeId');
    return new StateAndCityInfo(cityId, cityName, stateId, stateName);
  }
}

/** The pin-code look-up reply; `responseStatus` 1 means found. */
export class StateAndCityInfoModel extends ListReply<StateAndCityInfo> {
  static fromJson(value: Json): StateAndCityInfoModel {
    return new StateAndCityInfoModel(readListReply(value, StateAndCityInfo.fromJson));
  }
}
