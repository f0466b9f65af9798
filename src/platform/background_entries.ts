import { facility, isNativePlatform } from './facility';

/**
 * The keys under which the phone's own messaging service keeps each message it handled while the
 * app was closed, one key per message, in the app's preferences. Each key's text is one entry of
 * the stored notification list, as JSON; the key sorts in the order the entries were made.
 */
export const BACKGROUND_ENTRY_PREFIX = 'background_notification.';

/** One entry the native service kept, as it wrote it. */
export interface KeptEntry {
  readonly key: string;
  readonly text: string;
}

/** What the native messaging service handled with no page running, until it is merged. */
export interface BackgroundEntries {
  /** The kept entries, oldest first. */
  list(): Promise<readonly KeptEntry[]>;
  remove(keys: readonly string[]): Promise<void>;
}

const byKey = (a: KeptEntry, b: KeptEntry) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** The preferences plugin: the shared preferences the native service writes. */
export class PreferencesBackgroundEntries implements BackgroundEntries {
  async list(): Promise<readonly KeptEntry[]> {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const kept = keys.filter((key) => key.startsWith(BACKGROUND_ENTRY_PREFIX));
    const values = await Promise.all(kept.map((key) => Preferences.get({ key })));
    return kept
      .flatMap((key, i) => {
        const text = values[i]?.value;
        return text == null ? [] : [{ key, text }];
      })
      .sort(byKey);
  }

  async remove(keys: readonly string[]): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    for (const key of keys) await Preferences.remove({ key });
  }
}

/** In a browser the service worker writes the list itself: nothing is kept apart. */
export class NoBackgroundEntries implements BackgroundEntries {
  async list(): Promise<readonly KeptEntry[]> {
    return [];
  }

  async remove(): Promise<void> {}
}

/** Test double: `kept` is what the native service wrote. */
export class MemoryBackgroundEntries implements BackgroundEntries {
  constructor(readonly kept: Map<string, string> = new Map()) {}

  async list(): Promise<readonly KeptEntry[]> {
    return [...this.kept].map(([key, text]) => ({ key, text })).sort(byKey);
  }

  async remove(keys: readonly string[]): Promise<void> {
    keys.forEach((key) => this.kept.delete(key));
  }
}

export const backgroundEntries = facility<BackgroundEntries>(() =>
  isNativePlatform() ? new PreferencesBackgroundEntries() : new NoBackgroundEntries(),
);
