import type { JsonObject } from '../../models/core/json';
import { appendStoredNotifications } from '../../models/notification/stored_notification';
import type { KeyValueStore } from '../../platform/key_value_store';
import { StorageKey } from '../core/device_storage';

interface Pending {
  /** Settles when the entry is ready; never fails. */
  readonly ready: Promise<void>;
  outcome: { readonly entry: JsonObject } | { readonly failure: unknown } | null;
  readonly written: { resolve(): void; reject(error: unknown): void };
}

/**
 * Appends entries to the stored notification list in the order they were given, however late each
 * is ready (a picture may take a while). The ready entries queued together go in one write: a
 * burst of payments must not rewrite a list of megabytes for every one of them.
 */
export class NotificationListWriter {
  private readonly queue: Pending[] = [];
  private draining = false;

  constructor(private readonly store: () => Promise<KeyValueStore>) {}

  /** Resolves once the entry is on the device; fails when it could not be made or written. */
  add(entry: Promise<JsonObject>): Promise<void> {
    let written!: Pending['written'];
    const done = new Promise<void>((resolve, reject) => (written = { resolve, reject }));
    const pending: Pending = {
      outcome: null,
      written,
      ready: entry.then(
        (made) => void (pending.outcome = { entry: made }),
        (failure: unknown) => void (pending.outcome = { failure }),
      ),
    };
    this.queue.push(pending);
    if (!this.draining) void this.drain();
    return done;
  }

  private async drain(): Promise<void> {
    this.draining = true;
    for (let oldest = this.queue[0]; oldest; oldest = this.queue[0]) {
      await oldest.ready;
      const ready = this.queue.findIndex((p) => p.outcome === null);
      const batch = this.queue.splice(0, ready < 0 ? this.queue.length : ready);
      const entries: JsonObject[] = [];
      const made: Pending[] = [];
      for (const pending of batch) {
        const outcome = pending.outcome;
        if (outcome && 'entry' in outcome) {
          entries.push(outcome.entry);
          made.push(pending);
        } else {
          pending.written.reject(outcome?.failure);
        }
      }
      if (entries.length === 0) continue;
      try {
        const store = await this.store();
        // The update reads the device's own value, so an entry the other context wrote stays.
        await store.update(StorageKey.notifications, (old) =>
          appendStoredNotifications(old, entries),
        );
        made.forEach((pending) => pending.written.resolve());
      } catch (error) {
        made.forEach((pending) => pending.written.reject(error));
      }
    }
    this.draining = false;
  }
}
