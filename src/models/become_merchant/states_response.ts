import type { Json } from '../core/json';
import { asObject, readInt, readList, readString } from '../core/json_read';
import { readListReply } from '../core/reply_envelope';

/** One city of a state. */
export class Citys {
  constructor(
    readonly cityName: string | null,
    readonly id: number | null,
  ) {}

  static fromJson(value: Json): Citys {
    const json = asObject(value, 'city');
    return new Citys(readString(json, 'CityName'), readInt(json, 'Id'));
  }

  toJson(): { CityName: string | null; Id: number | null } {
    return { CityName: this.cityName, Id: this.id };
  }
}

/** One state with its cities; `citys` is null when the reply has none, apart from an empty list. */
export class States {
  constructor(
    readonly id: number | null,
    readonly stateName: string | null,
    readonly citys: readonly Citys[] | null,
  ) {}

  static fromJson(value: Json): States {
    const json = asObject(value, 'state');
    return new States(
      readInt(json, 'Id'),
      readString(json, 'StateName'),
      readList(json, 'Citys', Citys.fromJson),
    );
  }
}

/** The state list with its envelope, as the services read it; only the list is kept. */
export class StatesResponse {
  constructor(readonly data: readonly States[] | null) {}

  static fromJson(value: Json): StatesResponse {
    return new StatesResponse(readListReply(value, States.fromJson).data);
  }
}
