import type { Json } from '../../services/core/json';
import { asObject, readInt, readList, readString } from '../../services/core/json_read';
import { readEnvelope } from '../core/reply_envelope';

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
    readString(json, 'Pincode');
    readInt(json, 'PincodeId');
    return new StateAndCityInfo(cityId, cityName, stateId, stateName);
  }
}

/** The pin-code look-up reply; `responseStatus` 1 means found. */
export class StateAndCityInfoModel {
  constructor(
    readonly responseStatus: number | null,
    readonly remarks: string | null,
    readonly data: readonly StateAndCityInfo[] | null,
  ) {}

  static fromJson(value: Json): StateAndCityInfoModel {
    const json = asObject(value);
    const { responseStatus, remarks } = readEnvelope(json);
    return new StateAndCityInfoModel(
      responseStatus,
      remarks,
      readList(json, 'Data', StateAndCityInfo.fromJson),
    );
  }
}
