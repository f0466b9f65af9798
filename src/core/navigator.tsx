import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** Page names let `popUntil` and tests find a page without URL routes. */
export interface Route {
  readonly name: string;
  readonly page: ReactNode;
}

interface Entry {
  readonly id: number;
  readonly route: Route;
  readonly resolve: (result: unknown) => void;
  willPop?: () => Promise<boolean> | boolean;
}

export interface AppNavigator {
  push<R = unknown>(route: Route): Promise<R | undefined>;
  pushReplacement<R = unknown>(route: Route, result?: unknown): Promise<R | undefined>;
  pushAndRemoveAll<R = unknown>(route: Route): Promise<R | undefined>;
  pop(result?: unknown): void;
  /** Pops until the predicate holds for the top route; `null` stands for the root view. */
  popUntil(predicate: (route: Route | null) => boolean): void;
  /** Back to the root view with every pushed page removed. */
  popToRoot(): void;
  canPop(): boolean;
  /** Hardware back: asks the top page's will-pop handler, then pops. */
  maybePop(): Promise<boolean>;
  topName(): string | null;
}

const NavigatorContext = createContext<AppNavigator | null>(null);
const EntryContext = createContext<Entry | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** True while no page covers the calling page. */
export function useIsTopPage(): boolean {
  const entry = useContext(EntryContext);
  const stack = useContext(StackContext);
  return entry ? stack[stack.length - 1]?.id === entry.id : stack.length === 0;
}

/** Registers the calling page's answer to a back request (true lets it close). */
export function useWillPop(handler: () => Promise<boolean> | boolean): void {
  const entry = useContext(EntryContext);
  const rootRef = useContext(RootWillPopContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const call = () => latest.current();
    if (entry) {
      entry.willPop = call;
      return () => {
        if (entry.willPop === call) entry.willPop = undefined;
      };
    }
    rootRef.current = call;
    return () => {
      if (rootRef.current === call) rootRef.current = undefined;
    };
  }, [entry, rootRef]);
}

const StackContext = createContext<readonly Entry[]>([]);
const RootWillPopContext = createContext<{ current?: () => Promise<boolean> | boolean }>({});

let nextId = 1;

/** A stack of pages over a root view; every page stays mounted while covered. */
export function AppNavigatorHost({ root }: { root: ReactNode }) {
  const [stack, setStack] = useState<readonly Entry[]>([]);
  const stackRef = useRef(stack);
  const rootWillPop = useRef<{ current?: () => Promise<boolean> | boolean }>({}).current;

  const navigator = useMemo<AppNavigator>(() => {
    const update = (next: readonly Entry[]) => {
      stackRef.current = next;
      setStack(next);
    };
    const entryFor = <R,>(route: Route) => {
      let resolve!: (result: unknown) => void;
      const promise = new Promise<R | undefined>((r) => (resolve = r as (v: unknown) => void));
      return { entry: { id: nextId++, route, resolve } as Entry, promise };
    };
    const nav: AppNavigator = {
      push<R>(route: Route) {
        const { entry, promise } = entryFor<R>(route);
        update([...stackRef.current, entry]);
        return promise;
      },
      pushReplacement<R>(route: Route, result?: unknown) {
        const { entry, promise } = entryFor<R>(route);
        const current = stackRef.current;
        const top = current[current.length - 1];
        update([...current.slice(0, -1), entry]);
        top?.resolve(result);
        return promise;
      },
      pushAndRemoveAll<R>(route: Route) {
        const { entry, promise } = entryFor<R>(route);
        const removed = stackRef.current;
        update([entry]);
        removed.forEach((e) => e.resolve(undefined));
        return promise;
      },
      pop(result) {
        const current = stackRef.current;
        const top = current[current.length - 1];
        if (!top) return;
        update(current.slice(0, -1));
        top.resolve(result);
      },
      popUntil(predicate) {
        let current = stackRef.current;
        const removed: Entry[] = [];
        while (current.length > 0 && !predicate(current[current.length - 1].route)) {
          removed.push(current[current.length - 1]);
          current = current.slice(0, -1);
        }
        update(current);
        removed.forEach((e) => e.resolve(undefined));
      },
      popToRoot() {
        nav.popUntil((route) => route === null);
      },
      canPop: () => stackRef.current.length > 0,
      async maybePop() {
        const top = stackRef.current[stackRef.current.length - 1];
        const handler = top ? top.willPop : rootWillPop.current;
        if (handler && !(await handler())) return false;
        if (!top) return false;
        nav.pop();
        return true;
      },
      topName: () => stackRef.current[stackRef.current.length - 1]?.route.name ?? null,
    };
    return nav;
  }, [rootWillPop]);

  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register: (p: number, h: () => void) => void }>)
        .detail;
      detail.register(10, () => void navigator.maybePop());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator]);

  const topId = stack[stack.length - 1]?.id;
  return (
    <NavigatorContext.Provider value={navigator}>
      <StackContext.Provider value={stack}>
        <RootWillPopContext.Provider value={rootWillPop}>
          <div className="app-page" hidden={stack.length > 0} data-page="root">
            {root}
          </div>
          {stack.map((entry) => (
            <EntryContext.Provider key={entry.id} value={entry}>
              <div className="app-page" hidden={entry.id !== topId} data-page={entry.route.name}>
                {entry.route.page}
              </div>
            </EntryContext.Provider>
          ))}
        </RootWillPopContext.Provider>
      </StackContext.Provider>
    </NavigatorContext.Provider>
  );
}
