/** Tokens are classes (abstract ones included), so they exist at run time; any constructor fits. */
export type Token<T> = abstract new (...args: never[]) => T;

type Entry =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'lazy'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'lazyAsync'; build: () => Promise<unknown>; promise?: Promise<unknown> };

/** Service locator: factories, lazy singletons and lazy singletons created asynchronously. */
export class Registry {
  private readonly entries = new Map<unknown, Entry>();

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.entries.set(token, { kind: 'factory', build });
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.entries.set(token, { kind: 'lazy', build });
  }

  registerLazySingletonAsync<T>(token: Token<T>, build: () => Promise<T>): void {
    this.entries.set(token, { kind: 'lazyAsync', build });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entry(token);
    switch (entry.kind) {
      case 'factory':
        return entry.build() as T;
      case 'lazy':
        entry.instance ??= { value: entry.build() };
        return entry.instance.value as T;
      case 'lazyAsync':
        throw new Error(`${token.name} is created asynchronously: use getAsync`);
    }
  }

  /** The one shared promise of an asynchronous singleton; a failure stays failed. */
  getAsync<T>(token: Token<T>): Promise<T> {
    const entry = this.entry(token);
    if (entry.kind !== 'lazyAsync') return Promise.resolve(this.get(token));
    entry.promise ??= entry.build();
    return entry.promise as Promise<T>;
  }

  private entry(token: Token<unknown>): Entry {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`Nothing registered for ${token.name}`);
    return entry;
  }
}

export const registry = new Registry();
