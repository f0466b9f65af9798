import type { MerchantReport } from '../../models/settlements/merchant_report_response';
import { materialGreen, materialRed, type Argb } from '../../style/colors';
import { getSuccessDateFormat, getTimeFormat } from '../../util/extension/date_time';

/** Money in only when the type is exactly "Credit"; "credit", other types and none are money out. */
export function entryColor(type: string | null): Argb {
  return type === 'Credit' ? materialGreen : materialRed;
}

/** "dd MMMM yyy hh:mm a" of the entry; nothing when its date cannot be read. */
export function entryDateText({ date }: MerchantReport): string {
  if (date === null) return '';
  const day = getSuccessDateFormat(date);
  return day === '' ? '' : `${day} ${getTimeFormat(date)}`;
}
