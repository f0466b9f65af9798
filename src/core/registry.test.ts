/*
 * Checks when each kind of registration runs its builder and who shares the result. Mock builders
 * count their calls, showing that registering builds nothing and that a shared entry is built by
 * its first lookup. Each test makes its own Registry, so entries cannot leak between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

class Service {
  static made = 0;
  readonly serial = ++Service.made;
}
abstract class Store {
  abstract name(): string;
}

describe('Registry', () => {
  it('makes a new instance per lookup of a factory, one shared instance of a lazy singleton', () => {
    const registry = new Registry();
    registry.registerFactory(Service, () => new Service());
    class Shared {}
    const build = vi.fn(() => new Shared());
    registry.registerLazySingleton(Shared, build);
    expect(build).not.toHaveBeenCalled();

    expect(registry.get(Service)).not.toBe(registry.get(Service));
    expect(registry.get(Shared)).toBe(registry.get(Shared));
    expect(build).toHaveBeenCalledOnce();
  });

  it('takes abstract classes as tokens', () => {
    const registry = new Registry();
    // An object literal is enough here: the builder's result is matched by shape, and the class
    // serves only as the map key.
    registry.registerLazySingleton(Store, () => ({ name: () => 'memory' }));
    expect(registry.get(Store).name()).toBe('memory');
  });

  it('runs an asynchronous builder once, at the first lookup, for every caller', async () => {
    const registry = new Registry();
    // Assigned when `build` runs, so it can be called only after the first `getAsync`.
    let release!: (store: Store) => void;
    const build = vi.fn(() => new Promise<Store>((resolve) => (release = resolve)));
    registry.registerLazySingletonAsync(Store, build);
    expect(build).not.toHaveBeenCalled();

    const first = registry.getAsync(Store);
    const second = registry.getAsync(Store);
    // Holds because `getAsync` is not an `async` function: it hands out the stored promise itself,
    // where `async` would wrap it in a new one per call.
    expect(first).toBe(second);
    release({ name: () => 'device' });
    expect(await first).toBe(await registry.getAsync(Store));
    expect(build).toHaveBeenCalledOnce();
  });

  it('keeps a failed asynchronous creation failed, without running the builder again', async () => {
    const registry = new Registry();
    const failure = new Error('storage cannot be opened');
    const build = vi.fn(() => Promise.reject(failure));
    registry.registerLazySingletonAsync(Store, build);

    await expect(registry.getAsync(Store)).rejects.toBe(failure);
    // The rejected promise stays stored in the entry, so `??=` finds it and skips the builder.
    await expect(registry.getAsync(Store)).rejects.toBe(failure);
    expect(build).toHaveBeenCalledOnce();
  });

  it('refuses a lookup of what is not registered, and a synchronous lookup of an async entry', () => {
    const registry = new Registry();
    expect(() => registry.get(Service)).toThrow('Nothing registered for Service');
    registry.registerLazySingletonAsync(Store, async () => ({ name: () => '' }));
    expect(() => registry.get(Store)).toThrow(/getAsync/);
  });

  it('answers an asynchronous lookup of a synchronous entry with its instance', async () => {
    const registry = new Registry();
    registry.registerLazySingleton(Service, () => new Service());
    // The asynchronous lookup comes first and creates the instance through `get`; the synchronous
    // one then finds it stored.
    expect(await registry.getAsync(Service)).toBe(registry.get(Service));
  });
});
