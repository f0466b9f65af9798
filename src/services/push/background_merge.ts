import { crashReporter } from '../../platform/crash_reporter';
import { backgroundEntries, type BackgroundEntries } from '../../platform/background_entries';
import type { KeyValueStore } from '../../platform/key_value_store';
import { isRecord } from '../../models/notification/stored_notification';
import { StorageKey } from '../core/device_storage';

/** A kept entry that does not read as one of the list: it is left out and reported. */
export class UnreadableBackgroundEntry extends Error {
  constructor(
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(`The natively kept notification ${key} is not an entry of the list`, options);
    this.name = 'UnreadableBackgroundEntry';
  }
}

/** An entry of the stored notification list, as the native service writes it. */
export interface KeptNotification {
  readonly title: string | null;
  readonly body: string;
  readonly time: string;
  readonly image?: string;
}

const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/;

/** Reads one kept entry; anything but an entry of the list's format fails. */
export function readKeptNotification(text: string): KeptNotification {
  const entry: unknown = JSON.parse(text);
  if (!isRecord(entry)) throw new TypeError('not an object');
  const { title, body, time, image } = entry;
  if (title !== null && typeof title !== 'string') throw new TypeError('"title" is not a text');
  if (typeof body !== 'string') throw new TypeError('"body" is not a text');
  if (typeof time !== 'string' || !TIME.test(time)) throw new TypeError('"time" is not a time');
  if (image !== undefined && typeof image !== 'string')
    throw new TypeError('"image" is not a text');
  return image === undefined ? { title, body, time } : { title, body, time, image };
}

/** What tells two entries apart: every field, the time to the millisecond included. */
function identity(entry: unknown): string {
  const e = isRecord(entry) ? entry : {};
  return JSON.stringify([e.title ?? null, e.body ?? null, e.time ?? null, e.image ?? null]);
}

const timeOf = (entry: unknown) =>
  isRecord(entry) && typeof entry.time === 'string' ? entry.time : '';

/**
 * The stored list with the kept entries in their places by time, oldest first. An entry already
 * in the list (merged before a crash kept it from being removed) is not added again.
 */
export function mergeIntoList(stored: string | null, kept: readonly KeptNotification[]): string {
  const list: unknown = stored === null ? [] : JSON.parse(stored);
  if (!Array.isArray(list)) throw new TypeError('The stored notifications are not a list');
  // Only an entry of a kept entry's time can be the same one: the others, pictures and all, are
  // not turned into texts.
  const times = new Set(kept.map((entry) => entry.time));
  const present = new Map<string, number>();
  for (const entry of list as unknown[]) {
    if (!times.has(timeOf(entry))) continue;
    const id = identity(entry);
    present.set(id, (present.get(id) ?? 0) + 1);
  }
  for (const entry of kept) {
    const id = identity(entry);
    const already = present.get(id) ?? 0;
    if (already > 0) {
      present.set(id, already - 1);
      continue;
    }
    let at = list.length;
    while (at > 0 && timeOf(list[at - 1]) > entry.time) at--;
    list.splice(at, 0, entry);
  }
  return JSON.stringify(list);
}

export interface MergeDependencies {
  readonly kept: BackgroundEntries;
  readonly report: (error: unknown) => void;
}

const defaults = (): MergeDependencies => ({
  kept: backgroundEntries.get(),
  report: (error) =>
    crashReporter.get().recordError(error, error instanceof Error ? error.stack : undefined, false),
});

async function merge(
  store: Promise<KeyValueStore>,
  { kept, report }: MergeDependencies,
): Promise<void> {
  const entries = await kept.list();
  if (entries.length === 0) return;
  const readable: KeptNotification[] = [];
  for (const { key, text } of entries) {
    try {
      readable.push(readKeptNotification(text));
    } catch (error) {
      report(new UnreadableBackgroundEntry(key, { cause: error }));
    }
  }
  if (readable.length > 0) {
    await (await store).update(StorageKey.notifications, (old) => mergeIntoList(old, readable));
  }
  // Only now: entries still kept after a crash are found in the list by the next merge.
  await kept.remove(entries.map((entry) => entry.key));
}

let running: Promise<void> = Promise.resolve();

/**
 * Moves what the phone's messaging service handled while the app was closed into the stored
 * notification list. Merges run one after another; a failure is reported, and the entries stay
 * kept for the next one.
 */
export function mergeBackgroundNotifications(
  store: Promise<KeyValueStore>,
  dependencies: Partial<MergeDependencies> = {},
): Promise<void> {
  const deps = { ...defaults(), ...dependencies };
  const next = running.then(() => merge(store, deps)).catch(deps.report);
  running = next;
  return next;
}
