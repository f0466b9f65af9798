/**
 * Lists that the server sends page by page (the passbook, the sales report). The page index only
 * grows within one query; a next page is asked for only at the end of the list, only while more
 * than a hundred rows are held (a hundred or fewer means the server sent them all), and never while
 * a page is on its way. A new query or a refresh starts again at page 1 and replaces the rows.
 */

/** Rows that must be held before reaching the end asks for another page. */
export const MORE_PAGES_ABOVE = 100;

export interface Paged<T> {
  /** The page last asked for, from 1. */
  readonly pageIndex: number;
  /** The last page that arrived; below `pageIndex` while that page is on its way or failed. */
  readonly arrived: number;
  /** Absent until the first page has arrived. */
  readonly rows: readonly T[] | null;
  /** A page is on its way. */
  readonly requesting: boolean;
  /** A later page came back empty: the end of the list asks for nothing more. */
  readonly exhausted: boolean;
}

/** A list about to ask for its first page. */
export function firstPage<T>(): Paged<T> {
  return { pageIndex: 1, arrived: 0, rows: null, requesting: true, exhausted: false };
}

/** A new query or a pull to refresh: page 1 again; the rows stay until its reply replaces them. */
export function restart<T>(list: Paged<T>): Paged<T> {
  return { pageIndex: 1, arrived: 0, rows: list.rows, requesting: true, exhausted: false };
}

/**
 * A pull to refresh: page 1 again, though not while a page is on its way, whose reply would land
 * as page 1; that reply answers the refresh instead.
 */
export function refreshed<T>(list: Paged<T>): Paged<T> {
  return list.requesting ? list : restart(list);
}

/** The page to ask the server for when the list moves from `before` to `next`; null for none. */
export function pageToRequest<T>(before: Paged<T>, next: Paged<T>): number | null {
  return next.requesting && !before.requesting ? next.pageIndex : null;
}

/** The current page asked for again ("RETRY"). */
export function retry<T>(list: Paged<T>): Paged<T> {
  return { ...list, requesting: true };
}

/**
 * The end of the list was reached: the next page (or a failed one again), or the same list when
 * none is to be asked for. The caller requests `pageIndex` when the result is not the list it
 * passed in.
 */
export function atEnd<T>(list: Paged<T>): Paged<T> {
  if (list.requesting || list.exhausted || !list.rows || list.rows.length <= MORE_PAGES_ABOVE) {
    return list;
  }
  const pageIndex = list.arrived < list.pageIndex ? list.pageIndex : list.pageIndex + 1;
  return { ...list, pageIndex, requesting: true };
}

/** A page arrived: page 1 replaces the rows (none sent is an empty list), a later one appends. */
export function received<T>(list: Paged<T>, page: readonly T[] | null): Paged<T> {
  const arrived = page ?? [];
  if (list.pageIndex === 1) {
    return { ...list, arrived: 1, rows: arrived, requesting: false, exhausted: false };
  }
  return {
    ...list,
    arrived: list.pageIndex,
    rows: [...(list.rows ?? []), ...arrived],
    requesting: false,
    exhausted: arrived.length === 0,
  };
}

/** A page failed: the rows held stay; the end of the list or "RETRY" asks for it again. */
export function failed<T>(list: Paged<T>): Paged<T> {
  return { ...list, requesting: false };
}
