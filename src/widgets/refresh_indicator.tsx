import { IonRefresher, IonRefresherContent } from '@ionic/react';

/**
 * Pull to refresh, inside the page's content: it closes at once, since the reload shows its own
 * progress. It follows the content's scroll host, or the content itself when there is none.
 */
export function RefreshIndicator({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        onRefresh();
        event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
