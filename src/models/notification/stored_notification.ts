import { isJsonObject, type Json } from '../core/json';

/** One entry of the stored notification list, as the list shows it. */
export interface StoredNotification {
  readonly title: string | null;
  readonly body: string | null;
  /** Local time, beginning yyyy-MM-dd HH:mm. */
  readonly time: string;
  /** The picture in standard Base64; null when the message had none. */
  readonly image: string | null;
}

const text = (value: Json | undefined): string | null => (typeof value === 'string' ? value : null);

/** Reads the stored list; an entry that is not an object is left out rather than losing the rest. */
export function readStoredNotifications(list: readonly Json[]): StoredNotification[] {
  return list.filter(isJsonObject).map((entry) => ({
    title: text(entry.title),
    body: text(entry.body),
    time: text(entry.time) ?? '',
    image: text(entry.image),
  }));
}
