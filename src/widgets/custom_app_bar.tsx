import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator } from '../core/navigator';
import { FitText } from './fit_text';
import { MaterialIcon } from './material_icons';
import './custom_app_bar.css';

/**
 * The brand app bar: a centred title scaled down to fit, optional actions at the right, and the
 * back arrow while a page can go back. Always 56 high, whatever the design size.
 */
export function CustomAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const navigator = useNavigator();
  // Only the top page is visible, so "can pop" means this page was pushed.
  const canPop = useSyncExternalStore(navigator.subscribe, () => navigator.canPop());
  return (
    <IonHeader className="custom-app-bar ion-no-border" data-view="custom-app-bar">
      <IonToolbar>
        {canPop && (
          <IonButtons slot="start">
            <button
              type="button"
              className="custom-app-bar-back ion-activatable"
              aria-label="Back"
              onClick={() => void navigator.maybePop()}
            >
              <MaterialIcon name="arrowBack" />
            </button>
          </IonButtons>
        )}
        <FitText className="custom-app-bar-title">{title}</FitText>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
