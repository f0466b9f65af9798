import { createElement, isValidElement, use, type ComponentType, type ReactNode } from 'react';

/** Fetches a page's code once; settles when it has come (or failed, and may then be tried again). */
type Fetch = () => Promise<unknown>;

interface PageCode {
  readonly fetch: Fetch;
  readonly arrived: () => boolean;
}

/** Runs a task when the page has time for it. */
export type Schedule = (task: () => void) => void;

/** The lazily loaded pages made so far, and the background fetch of their code once started. */
export class PageCodes {
  private readonly byComponent = new WeakMap<object, PageCode>();
  private readonly fetches: Fetch[] = [];
  private fetchLater: ((fetch: Fetch) => void) | null = null;

  add(component: object, code: PageCode): void {
    this.byComponent.set(component, code);
    this.fetches.push(code.fetch);
    this.fetchLater?.(code.fetch);
  }

  /**
   * The fetches of the pages in `node` whose code has not come yet, each started. Pages are found
   * as elements, also inside other elements' children and element properties.
   */
  waitingIn(node: ReactNode): Promise<unknown>[] {
    if (Array.isArray(node)) return node.flatMap((child: ReactNode) => this.waitingIn(child));
    if (!isValidElement(node)) return [];
    const code = typeof node.type === 'string' ? undefined : this.byComponent.get(node.type);
    const own = code && !code.arrived() ? [code.fetch()] : [];
    const inside = Object.values(node.props as Record<string, unknown>).flatMap((value) =>
      Array.isArray(value) || isValidElement(value) ? this.waitingIn(value as ReactNode) : [],
    );
    return [...own, ...inside];
  }

  /**
   * Fetches every page's code, one page at a time, each through `schedule`, the pages made later
   * included (a page's module makes the lazy pages it opens when it arrives), so that each is
   * there before it is opened. A fetch that fails is tried again when its page opens.
   */
  fetchInBackground(schedule: Schedule): void {
    if (this.fetchLater) return;
    const waiting: Fetch[] = [];
    let running = false;
    const next = () => {
      const fetch = waiting.shift();
      running = fetch !== undefined;
      if (fetch)
        schedule(
          () =>
            void fetch()
              .catch(() => undefined)
              .finally(next),
        );
    };
    this.fetchLater = (fetch) => {
      waiting.push(fetch);
      if (!running) next();
    };
    this.fetches.forEach(this.fetchLater);
  }
}

export const pageCodes = new PageCodes();

/**
 * A page loaded on first use from a module that exports it by name, so that it stays out of the
 * first bundle. Once its code has come it renders at once; before, it suspends (the navigator
 * waits for the code of a page it pushes, so the page on screen stays until it has come).
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ [name in K]: ComponentType<P> }>,
  name: K,
  codes: PageCodes = pageCodes,
): ComponentType<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // What a render waits for; a failure there is final, as the page's error boundary shows it.
  let rendered: Promise<unknown> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (module) => (component = module[name]),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyPage(props: P) {
    if (!component) use((rendered ??= fetch()));
    return createElement(component as ComponentType<P>, props);
  }
  LazyPage.displayName = `lazyPage(${name})`;
  codes.add(LazyPage, { fetch, arrived: () => component !== undefined });
  return LazyPage;
}

/** When the browser is idle once `drawn` has settled: never ahead of the first screen. */
export const whenIdleAfter =
  (drawn: Promise<unknown>): Schedule =>
  (task) =>
    void drawn.then(() =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => task())
        : setTimeout(task, 200),
    );
