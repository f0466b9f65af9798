import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc, BlocEvent } from './bloc';
import { registry, type Token } from './registry';

// Any component at all: a bloc's state type is invariant (it is both read and emitted).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type BlocMap = ReadonlyMap<Token<AnyBloc>, AnyBloc>;

const BlocContext = createContext<BlocMap>(new Map());

type BlocProviderProps<B extends AnyBloc> = { type: Token<B>; children: ReactNode } & (
  { create?: () => B; value?: never } | { value: B; create?: never }
);

/**
 * Provides a logic component to a subtree, keyed by its class. Without `value` it is created
 * (from the registry unless `create` is given) and closed on unmount.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const parent = useContext(BlocContext);
  const [provided] = useState(() =>
    props.value
      ? { bloc: props.value, owned: false }
      : { bloc: (props.create ?? (() => registry.get(props.type)))(), owned: true },
  );
  useEffect(() => (provided.owned ? () => provided.bloc.close() : undefined), [provided]);
  const [map] = useState(() => new Map(parent).set(props.type, provided.bloc));
  return <BlocContext.Provider value={map}>{props.children}</BlocContext.Provider>;
}

/** The nearest provided component of the given class. */
export function useBloc<B extends AnyBloc>(type: Token<B>): B {
  const bloc = useContext(BlocContext).get(type);
  if (!bloc) throw new Error(`No ${type.name} provided above this view`);
  return bloc as B;
}

/** Re-renders on every emitted state. */
export function useBlocState<S>(bloc: Bloc<BlocEvent, S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = bloc.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/** Calls `listener` once per emitted state, repeats included. */
export function useBlocListener<S>(bloc: Bloc<BlocEvent, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => latest.current(state));
    return () => sub.unsubscribe();
  }, [bloc]);
}
