import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { CardBoundary } from './error_boundary/failure_views';
import { RefreshIndicator } from './refresh_indicator';
import './refreshable_list.css';

interface ListContext {
  readonly footer: ReactNode;
}

// One set of parts for every render: a new set would make the list build itself anew.
const parts: Components<unknown, ListContext> = {
  Footer: ({ context }) => context?.footer ?? null,
};

/**
 * Rows on white in the page's content, drawn only while in view and each under its own error
 * boundary, inside a pull to refresh; an optional footer under the last row. `className` and `view` name the content for its styles and
 * tests; it tells how many rows it holds in `data-rows`.
 */
export function RefreshableList<T>({
  rows,
  row,
  onRefresh,
  onEndReached,
  footer = null,
  className,
  view,
}: {
  rows: readonly T[];
  row: (index: number, item: T) => ReactNode;
  onRefresh: () => void;
  onEndReached?: () => void;
  footer?: ReactNode;
  className: string;
  view: string;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    let gone = false;
    void content.current?.getScrollElement().then((element) => {
      if (!gone) setScroller(element);
    });
    return () => {
      gone = true;
    };
  }, []);

  return (
    <IonContent
      ref={content}
      className={`refreshable-list ${className}`}
      data-view={view}
      data-rows={rows.length}
    >
      <RefreshIndicator onRefresh={onRefresh} />
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={rows}
          itemContent={(index, item) => <CardBoundary>{row(index, item)}</CardBoundary>}
          endReached={onEndReached}
          context={{ footer }}
          components={parts as Components<T, ListContext>}
        />
      )}
    </IonContent>
  );
}
