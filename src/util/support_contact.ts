import { buildSettings } from './build_settings';

/** The support number's own ten digits, whatever spacing or country code the setting carries. */
function tenDigits(number: string): string {
  return number.replace(/\D/g, '').slice(-10);
}

/** A WhatsApp chat with support: the number in international form. */
export function supportChatUrl(number: string = buildSettings.supportNumber): string {
  return `whatsapp://send?phone=+91${tenDigits(number)}`;
}

/** The telephone dialler with the support number. */
export function supportCallUrl(number: string = buildSettings.supportNumber): string {
  return `tel:${tenDigits(number)}`;
}
