import { isBase64 } from '../../util/base64';
import { displayTimeAgoFromTimestamp } from '../../util/extension/time_ago';

/** The age in words; anything under a minute reads "Just Now". */
export function notificationAge(time: string, now?: Date): string {
  const age = displayTimeAgoFromTimestamp(time, now);
  return age.includes('0 minute ago') ? 'Just Now' : age;
}

/**
 * The picture as an address the page can show, or null when there is none or it is not Base64.
 * Only the bytes are stored; a picture in SVG is told by how its text begins ("<svg", "<?xml").
 */
export function pictureAddress(image: string | null): string | null {
  if (image === null || image === '' || !isBase64(image)) return null;
  const type =
    image.startsWith('PHN2Zy') || image.startsWith('PD94bW') ? 'image/svg+xml' : 'image/jpeg';
  return `data:${type};base64,${image}`;
}
