import type { ReactNode } from 'react';
import type { Paged } from '../../util/paging';
import { SmallLoading } from '../loading';
import { RefreshableList } from '../refreshable_list';

/**
 * A list the server sends page by page: `loading` while its first page is on its way, `empty`
 * when it holds no rows, else the rows (only those in view are drawn, each under its own error
 * boundary) in a pull to refresh, with `more` (a spinner unless told) under them while a later
 * page is on its way.
 */
export function PagedList<T>({
  list,
  row,
  loading,
  empty,
  more = <SmallLoading />,
  onEndReached,
  onRefresh,
}: {
  list: Paged<T>;
  row: (index: number, item: T) => ReactNode;
  loading: ReactNode;
  empty: ReactNode;
  more?: ReactNode;
  onEndReached: () => void;
  onRefresh: () => void;
}) {
  const rows = list.rows ?? [];
  if (list.requesting && list.pageIndex === 1) return loading;
  if (rows.length === 0) return empty;
  return (
    <RefreshableList
      className="paged-list"
      view="paged-list"
      rows={rows}
      row={row}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      footer={list.requesting && list.pageIndex > 1 ? more : null}
    />
  );
}
