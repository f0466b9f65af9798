import type { Json } from '../core/json';
import { asObject, readString } from '../core/json_read';
import { readListReply } from '../core/reply_envelope';

/** One banner: only its picture is used. */
export class DashboardData {
  constructor(readonly backgroundImage: string | null) {}

  static fromJson(value: Json): DashboardData {
    return new DashboardData(readString(asObject(value, 'banner'), 'BackgroundImage'));
  }
}

/** The banners reply, also kept whole as the offline copy. */
export class DashboardDataModel {
  constructor(
    readonly remarks: string | null,
    /** `null` when the reply had no "Data". */
    readonly data: readonly DashboardData[] | null,
  ) {}

  static fromJson(value: Json): DashboardDataModel {
    const { remarks, data } = readListReply(value, DashboardData.fromJson);
    return new DashboardDataModel(remarks, data);
  }
}
