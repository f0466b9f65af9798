import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator } from '../core/navigator';
import { FitText } from './fit_text';
import { MaterialIcon } from './material_icons';
import './custom_app_bar.css';

/**
 * The brand app bar: a title centred on the bar and scaled down to fit, optional actions at the
 * right, and at the left the given leading view (null: none), or else the back arrow while the
 * page can go back. Always 56 high, whatever the design size.
 */
export function CustomAppBar({
  title,
  actions,
  leading,
}: {
  title: string;
  actions?: ReactNode;
  leading?: ReactNode;
}) {
  const canPop = useCanPop();
  const start = leading === undefined ? canPop && <BackArrow /> : leading;
  return (
    <IonHeader className="custom-app-bar ion-no-border" data-view="custom-app-bar">
      <IonToolbar>
        <div className="custom-app-bar-row">
          <IonButtons className="custom-app-bar-start">{start}</IonButtons>
          <FitText className="custom-app-bar-title">{title}</FitText>
          <IonButtons className="custom-app-bar-end">{actions}</IonButtons>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** Whether the page can go back: only the top page is visible, so this page was pushed. */
export function useCanPop(): boolean {
  const navigator = useNavigator();
  return useSyncExternalStore(navigator.subscribe, () => navigator.canPop());
}

/** The back arrow, which asks the page's will-pop handler before going back. */
function BackArrow() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="custom-app-bar-back ion-activatable"
      aria-label="Back"
      onClick={() => void navigator.maybePop()}
    >
      <MaterialIcon name="arrowBack" />
    </button>
  );
}
