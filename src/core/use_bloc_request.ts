import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc, BlocEvent } from './bloc';
import { BlocRequest, type RequestView } from './bloc_request';
import { useHoldBack } from './navigator';

/** Runs `effect` once, when the calling view is first shown. */
export function useOnce(effect: () => void): void {
  const done = useRef(false);
  const latest = useRef(effect);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

export interface RequestOptions<E, S> {
  /** Sent once, when the page is first shown. */
  readonly initial?: E;
  /** Called with each state this request's events yield, repeats included. */
  readonly onState?: (state: S) => void;
  /**
   * A change on the server: while it is on its way a back request leaves the page open, so its
   * answer is always shown.
   */
  readonly holdsBack?: boolean;
}

export interface PageRequest<E, S> extends RequestView<S> {
  /** Sends the event unless the last one is still on its way; tells whether it went. */
  readonly send: (event: E) => boolean;
}

/**
 * One request of the page to its logic component, with its own status and answer: a page with
 * several requests holds one each, so no state is guessed to answer the wrong one.
 */
export function useBlocRequest<E extends BlocEvent, S>(
  bloc: Bloc<E, S>,
  options: RequestOptions<E, S> = {},
): PageRequest<E, S> {
  const [request] = useState(() => new BlocRequest(bloc));
  const { onState } = options;
  useEffect(() => {
    request.listen((state) => onState?.(state));
  });
  useEffect(() => () => request.dispose(), [request]);
  const view = useSyncExternalStore(request.subscribe, request.snapshot);
  const { holdsBack = false } = options;
  // Read at the back request itself: the status is set at the tap, before any re-render.
  useHoldBack(() => holdsBack && request.status === 'busy');
  const { initial } = options;
  useOnce(() => {
    if (initial) request.send(initial);
  });
  return { ...view, send: request.send };
}
