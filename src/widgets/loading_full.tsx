import { IonContent, IonPage } from '@ionic/react';
import { Loader } from './loading';

/** A whole white page with a centred spinner. */
export function LoadingFull() {
  return (
    <IonPage className="loading-full" data-view="loading-full">
      <IonContent>
        <div className="loading-full-body">
          <Loader />
        </div>
      </IonContent>
    </IonPage>
  );
}
