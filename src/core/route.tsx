import type { ComponentType } from 'react';
import { lazyPage } from './lazy_page';
import type { Route } from './navigator';

/** Opens a page: no arguments for a page without props, else the page's props. */
export type RouteFactory<P extends object> = [keyof P] extends [never]
  ? () => Route
  : (props: P) => Route;

/** A page's route factory, with the page's name said once. */
export function pageRoute<P extends object>(name: string, Page: ComponentType<P>): RouteFactory<P> {
  const open = (props?: P): Route => ({ name, page: <Page {...(props as P)} /> });
  return open as RouteFactory<P>;
}

/** The same for a page whose code is fetched on first use, from the module exporting it by name. */
export function lazyRoute<K extends string, P extends object>(
  load: () => Promise<{ [name in K]: ComponentType<P> }>,
  name: K,
): RouteFactory<P> {
  return pageRoute(name, lazyPage(load, name));
}
