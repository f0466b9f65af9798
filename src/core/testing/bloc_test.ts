import type { Bloc, BlocEvent } from '../bloc';

export interface BlocRun<S> {
  /** The states emitted while the events were handled, in order. */
  readonly states: S[];
  /** The failures the bloc reported; it fills on until the bloc is closed. */
  readonly errors: unknown[];
}

/** Adds the events to the bloc and waits until every one of them has been handled. */
export async function runBloc<E extends BlocEvent, S>(
  bloc: Bloc<E, S>,
  ...events: E[]
): Promise<BlocRun<S>> {
  const states: S[] = [];
  const errors: unknown[] = [];
  bloc.failures.subscribe((error) => errors.push(error));
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  events.forEach((event) => bloc.add(event));
  await bloc.settled();
  subscription.unsubscribe();
  return { states, errors };
}

/**
 * A stand-in for a repository made of the operations a test gives; any other operation the
 * logic calls fails, as a broken repository would.
 */
export function fakeOf<T extends object>(operations: Partial<T>): T {
  return new Proxy(operations, {
    get(target, key, receiver) {
      if (key in target || typeof key === 'symbol' || key === 'then') {
        return Reflect.get(target, key, receiver);
      }
      return () => Promise.reject(new Error(`${key} was not expected`));
    },
  }) as T;
}
