import { Capacitor } from '@capacitor/core';

export interface Facility<T> {
  /** The implementation in use, chosen at first use. */
  get(): T;
  /** Replaces the implementation (tests, start-up). */
  set(impl: T): void;
}

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** One platform facility, chosen once: a native, a web or a test implementation. */
export function facility<T>(choose: () => T): Facility<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= choose()),
    set: (next) => {
      impl = next;
    },
  };
}
