import type { Json } from '../core/json';
import { asObject, readDouble, readString } from '../core/json_read';
import { ListReply, readListReply } from '../core/reply_envelope';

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

export class SettlementsChargesResponse extends ListReply<SettlementsChargesData> {
  static fromJson(value: Json): SettlementsChargesResponse {
    return new SettlementsChargesResponse(readListReply(value, SettlementsChargesData.fromJson));
  }
}
