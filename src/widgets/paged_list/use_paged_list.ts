import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  atEnd,
  failed,
  firstPage,
  pageToRequest,
  received,
  refreshed,
  retry,
  type Paged,
} from '../../util/paging';

export interface PagedListControl<T> {
  readonly list: Paged<T>;
  /** The end of the list came into view. */
  endReached(): void;
  /** Pull to refresh: page 1 again. */
  refresh(): void;
  /** "RETRY": the page that failed again. */
  retry(): void;
  /** The page asked for arrived (null: the reply had no rows); gives the list it makes. */
  received(rows: readonly T[] | null): Paged<T>;
  failed(): void;
}

/**
 * One query's rows, page by page, by the shared paging rule. `request` is called once for page 1
 * when the caller mounts and then only when the rule asks for a page, never on a re-render; a
 * new query is a new list (give the caller a new key).
 */
export function usePagedList<T>(request: (pageIndex: number) => void): PagedListControl<T> {
  const [list, setList] = useState(firstPage<T>);
  const current = useRef(list);
  const latestRequest = useRef(request);
  useEffect(() => {
    latestRequest.current = request;
  });

  const move = useCallback((next: Paged<T>) => {
    const before = current.current;
    if (next === before) return;
    current.current = next;
    setList(next);
    const page = pageToRequest(before, next);
    if (page !== null) latestRequest.current(page);
  }, []);

  useEffect(() => latestRequest.current(current.current.pageIndex), []);

  return useMemo(
    () => ({
      list,
      endReached: () => move(atEnd(current.current)),
      refresh: () => move(refreshed(current.current)),
      retry: () => move(current.current.requesting ? current.current : retry(current.current)),
      received: (rows) => {
        const next = received(current.current, rows);
        move(next);
        return next;
      },
      failed: () => move(failed(current.current)),
    }),
    [list, move],
  );
}
