import {
  Suspense,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { pageCodes, type PageCodes } from './lazy_page';
import { ValueStore } from './value_store';

/** Page names let `popUntil` and tests find a page without URL routes. */
export interface Route {
  readonly name: string;
  readonly page: ReactNode;
}

interface Entry {
  readonly id: number;
  readonly route: Route;
  readonly resolve: (result: unknown) => void;
  /** Put in place of every page, the root view's included: there is nothing to go back to. */
  readonly first?: boolean;
}

type WillPop = () => Promise<boolean> | boolean;

const ROOT = 0;

/**
 * The page stack over the root view. Pages get a promise of the result they are popped with. A
 * page whose code has not come yet is put on the stack once it has, so the page on screen stays
 * until then (never a blank page); changes asked for meanwhile follow it in their order.
 */
export class AppNavigator {
  private readonly pages = new ValueStore<readonly Entry[]>([]);
  private readonly willPops = new Map<number, ReadonlySet<WillPop>>();
  private readonly holds = new Map<number, ReadonlySet<() => boolean>>();
  private nextId = 1;
  /** The last change still waiting for a page's code; null when none waits. */
  private waiting: Promise<void> | null = null;

  readonly subscribe = this.pages.subscribe;
  readonly entries = this.pages.snapshot;

  constructor(private readonly codes: PageCodes = pageCodes) {}

  push<R = unknown>(route: Route): Promise<R | undefined> {
    const { entry, promise } = this.entryFor<R>(route);
    this.inTurn(route, () => this.update([...this.entries(), entry], []));
    return promise;
  }

  pushReplacement<R = unknown>(route: Route, result?: unknown): Promise<R | undefined> {
    const { entry, promise } = this.entryFor<R>(route);
    this.inTurn(route, () => {
      const top = this.entries().at(-1);
      this.update([...this.entries().slice(0, -1), entry], top ? [top] : [], result);
    });
    return promise;
  }

  /** The page takes the place of all others, the root view's too: it offers no way back. */
  pushAndRemoveAll<R = unknown>(route: Route): Promise<R | undefined> {
    const { entry, promise } = this.entryFor<R>(route);
    this.inTurn(route, () => this.update([{ ...entry, first: true }], this.entries()));
    return promise;
  }

  /**
   * Every page gives way to a fresh copy of the page `entryId`: a new entry, so it is mounted
   * anew. Nothing happens when that page is gone.
   */
  restart(entryId: number): void {
    const entry = this.entries().find((e) => e.id === entryId);
    if (entry) void this.pushAndRemoveAll(entry.route);
  }

  pop(result?: unknown): void {
    this.inTurn(null, () => {
      const top = this.entries().at(-1);
      if (top) this.update(this.entries().slice(0, -1), [top], result);
    });
  }

  /** Pops until the predicate holds for the top route; `null` stands for the root view. */
  popUntil(predicate: (route: Route | null) => boolean): void {
    this.inTurn(null, () => {
      let kept = this.entries();
      for (let top = kept.at(-1); top && !predicate(top.route); top = kept.at(-1)) {
        kept = kept.slice(0, -1);
      }
      this.update(kept, this.entries().slice(kept.length));
    });
  }

  /** Back to the root view with every pushed page removed. */
  popToRoot(): void {
    this.popUntil((route) => route === null);
  }

  canPop(): boolean {
    const [bottom, ...above] = this.entries();
    return bottom !== undefined && (above.length > 0 || !bottom.first);
  }

  topName(): string | null {
    return this.entries().at(-1)?.route.name ?? null;
  }

  /**
   * Hardware back: nothing while the top page holds it (a change on its way), else asks the
   * page's will-pop handlers in turn, then pops.
   */
  async maybePop(): Promise<boolean> {
    const top = this.entries().at(-1);
    const id = top?.id ?? ROOT;
    if ([...(this.holds.get(id) ?? [])].some((held) => held())) return false;
    for (const handler of this.willPops.get(id) ?? []) {
      if (!(await handler())) return false;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Adds a handler the page's back requests must pass; the returned call removes it. */
  addWillPop(entryId: number, handler: WillPop): () => void {
    return addTo(this.willPops, entryId, handler);
  }

  /** While `held()` is true, a back request to the page does nothing, before any question. */
  addHold(entryId: number, held: () => boolean): () => void {
    return addTo(this.holds, entryId, held);
  }

  /** Makes the change now, or once the code of `route`'s pages and every earlier change's is in. */
  private inTurn(route: Route | null, change: () => void): void {
    const code = route ? this.codes.waitingIn(route.page) : [];
    if (!this.waiting && code.length === 0) return change();
    // A page whose code failed to come is shown all the same: its error boundary says so.
    const turn = (this.waiting ?? Promise.resolve())
      .then(() => Promise.allSettled(code))
      .then(() => {
        if (this.waiting === turn) this.waiting = null;
        change();
      });
    this.waiting = turn;
  }

  private entryFor<R>(route: Route) {
    let resolve!: (result: unknown) => void;
    const promise = new Promise<R | undefined>((r) => (resolve = r as (v: unknown) => void));
    return { entry: { id: this.nextId++, route, resolve }, promise };
  }

  private update(next: readonly Entry[], removed: readonly Entry[], result?: unknown): void {
    removed.forEach((e) => {
      this.willPops.delete(e.id);
      this.holds.delete(e.id);
      e.resolve(result);
    });
    this.pages.set(next);
  }
}

function addTo<T>(map: Map<number, ReadonlySet<T>>, id: number, item: T): () => void {
  map.set(id, new Set([...(map.get(id) ?? []), item]));
  return () => {
    const left = [...(map.get(id) ?? [])].filter((other) => other !== item);
    if (left.length > 0) map.set(id, new Set(left));
    else map.delete(id);
  };
}

const NavigatorContext = createContext<AppNavigator | null>(null);
const EntryIdContext = createContext<number>(ROOT);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** True while no page covers the calling page. */
export function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const id = useContext(EntryIdContext);
  const stack = useSyncExternalStore(navigator.subscribe, navigator.entries);
  return (stack[stack.length - 1]?.id ?? ROOT) === id;
}

/** Replaces every page with a fresh copy of the calling page (see `AppNavigator.restart`). */
export function useRestartPage(): () => void {
  const navigator = useNavigator();
  const id = useContext(EntryIdContext);
  return useCallback(() => navigator.restart(id), [navigator, id]);
}

/** Registers the calling page's answer to a back request (true lets it close). */
export function useWillPop(handler: WillPop): void {
  const navigator = useNavigator();
  const id = useContext(EntryIdContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addWillPop(id, () => latest.current()), [navigator, id]);
}

/**
 * While `held()` is true, a back request (the system Back or the app bar's arrow) leaves the page
 * open, before the page's own will-pop handlers are asked.
 */
export function useHoldBack(held: () => boolean): void {
  const navigator = useNavigator();
  const id = useContext(EntryIdContext);
  const latest = useRef(held);
  useEffect(() => {
    latest.current = held;
  });
  useEffect(() => navigator.addHold(id, () => latest.current()), [navigator, id]);
}

/**
 * Renders the root view and the pushed pages; covered pages stay mounted but hidden. A lazily
 * loaded view that a page itself shows before its code has come gets `fallback` in the page's
 * place meanwhile (the pushed pages' own code is in before they are).
 */
export function AppNavigatorHost({
  root,
  navigator: given,
  fallback = null,
}: {
  root: ReactNode;
  navigator?: AppNavigator;
  fallback?: ReactNode;
}) {
  const [navigator] = useState(() => given ?? new AppNavigator());
  const stack = useSyncExternalStore(navigator.subscribe, navigator.entries);

  useEffect(() => {
    const onBack = (event: Event) => {
      const { register } = (event as CustomEvent<{ register: (p: number, h: () => void) => void }>)
        .detail;
      register(10, () => void navigator.maybePop());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator]);

  const topId = stack[stack.length - 1]?.id;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-page" hidden={stack.length > 0} data-page="root">
        {root}
      </div>
      {stack.map((entry) => (
        <EntryIdContext.Provider key={entry.id} value={entry.id}>
          <div className="app-page" hidden={entry.id !== topId} data-page={entry.route.name}>
            <Suspense fallback={fallback}>{entry.route.page}</Suspense>
          </div>
        </EntryIdContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}
