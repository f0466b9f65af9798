import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import type { Paged } from '../../util/paging';
import { CardBoundary } from '../error_boundary/failure_views';
import { SmallLoading } from '../loading';
import './paged_list.css';

interface ListContext {
  /** A later page is on its way. */
  readonly more: boolean;
}

// One set of parts for every render: a new set would make the list build itself anew.
const parts: Components<unknown, ListContext> = {
  Footer: ({ context }) => (context?.more ? <SmallLoading /> : null),
};

/**
 * A list the server sends page by page: `loading` while its first page is on its way, `empty`
 * when it holds no rows, else the rows (only those in view are drawn, each under its own error
 * boundary) in a pull to refresh, with a spinner under them while a later page is on its way.
 */
export function PagedList<T>({
  list,
  row,
  loading,
  empty,
  onEndReached,
  onRefresh,
}: {
  list: Paged<T>;
  row: (index: number, item: T) => ReactNode;
  loading: ReactNode;
  empty: ReactNode;
  onEndReached: () => void;
  onRefresh: () => void;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const rows = list.rows ?? [];
  const shown = !(list.requesting && list.pageIndex === 1) && rows.length > 0;

  useEffect(() => {
    if (!shown) return;
    let gone = false;
    void content.current?.getScrollElement().then((element) => {
      if (!gone) setScroller(element);
    });
    return () => {
      gone = true;
      setScroller(null);
    };
  }, [shown]);

  if (list.requesting && list.pageIndex === 1) return loading;
  if (!shown) return empty;
  const context: ListContext = { more: list.requesting && list.pageIndex > 1 };
  return (
    <IonContent ref={content} className="paged-list" data-view="paged-list">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          onRefresh();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={rows}
          itemContent={(index, item) => <CardBoundary>{row(index, item)}</CardBoundary>}
          endReached={onEndReached}
          context={context}
          components={parts as Components<T, ListContext>}
        />
      )}
    </IonContent>
  );
}
