import { useSyncExternalStore } from 'react';
import { BehaviorSubject, skip } from 'rxjs';

/**
 * A current value and its changes, on the same RxJS subject as the live data holders, in the
 * shape React's external-store hook reads (`subscribe`, `snapshot`).
 */
export class ValueStore<T> {
  private readonly subject: BehaviorSubject<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
  }

  readonly snapshot = (): T => this.subject.value;

  /** Calls `listener` after every `set`; the current value is not replayed. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.subject.pipe(skip(1)).subscribe(() => listener());
    return () => subscription.unsubscribe();
  };

  set(next: T): void {
    this.subject.next(next);
  }
}

/** The store's value, re-rendering the caller on every change. */
export function useStoreValue<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.snapshot);
}
