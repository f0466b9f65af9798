import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page loaded on first use from a module that exports it by name, so that it stays out of the
 * first bundle. A Suspense boundary above it (the navigator has one) shows a fallback meanwhile.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ [name in K]: ComponentType<P> }>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
