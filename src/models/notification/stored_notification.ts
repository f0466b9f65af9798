import { encodeJson, type JsonObject } from '../core/json';

/** One entry of the stored notification list, as the list shows it. */
export interface StoredNotification {
  readonly title: string | null;
  readonly body: string | null;
  /** Local time, beginning yyyy-MM-dd HH:mm. */
  readonly time: string;
  /** The picture in standard Base64; null when the message had none. */
  readonly image: string | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the stored list. It holds only texts, so the platform's own parser reads it: a list with
 * pictures runs to megabytes, which the reader that keeps number kinds takes seconds over. An
 * entry that is not an object is left out rather than losing the rest.
 */
export function decodeStoredNotifications(stored: string): StoredNotification[] {
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list)) throw new TypeError('The stored notifications are not a list');
  return list.filter(isRecord).map((entry) => ({
    title: text(entry.title),
    body: text(entry.body),
    time: text(entry.time) ?? '',
    image: text(entry.image),
  }));
}

const isSpace = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

/**
 * The stored list with entries added at its end, written into its text: decoding and encoding
 * megabytes of pictures for every payment held the screen for seconds. Text that is not a list
 * fails, and stays as it was.
 */
export function appendStoredNotifications(
  stored: string | null,
  entries: readonly JsonObject[],
): string {
  const added = entries.map(encodeJson).join(',');
  if (stored === null) return `[${added}]`;
  let start = 0;
  while (start < stored.length && isSpace(stored.charCodeAt(start))) start++;
  let end = stored.length - 1;
  while (end > start && isSpace(stored.charCodeAt(end))) end--;
  if (stored[start] !== '[' || stored[end] !== ']' || end === start) {
    throw new TypeError('The stored notifications are not a list');
  }
  let inside = start + 1;
  while (inside < end && isSpace(stored.charCodeAt(inside))) inside++;
  return `${stored.slice(0, end)}${inside === end ? '' : ','}${added}]`;
}
