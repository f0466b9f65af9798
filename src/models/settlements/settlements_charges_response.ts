import type { Json } from '../../services/core/json';
import { asObject, readDouble, readList, readString } from '../../services/core/json_read';
import { readEnvelope } from '../core/reply_envelope';

/** One instant-settlement slab; the list is positional (entry 0 up to 1,000 rupees, …). */
export class SettlementsChargesData {
  constructor(
    /** Per cent: 1.0 is one per cent. */
    readonly chargePer: number | null,
  ) {}

  static fromJson(value: Json): SettlementsChargesData {
    const json = asObject(value, 'Data item');
    readString(json, 'OperatorName');
    return new SettlementsChargesData(readDouble(json, 'ChargePer'));
  }
}

export class SettlementsChargesResponse {
  constructor(
    readonly responseStatus: number | null,
    readonly remarks: string | null,
    readonly data: SettlementsChargesData[] | null,
  ) {}

  static fromJson(value: Json): SettlementsChargesResponse {
    const json = asObject(value);
    const { responseStatus, remarks } = readEnvelope(json);
    const data = readList(json, 'Data', SettlementsChargesData.fromJson);
    return new SettlementsChargesResponse(responseStatus, remarks, data);
  }
}
