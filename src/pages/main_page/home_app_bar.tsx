import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { balanceText } from '../../widgets/wallet_figures/amounts';
import { useWalletFigures } from '../../widgets/wallet_figures/use_wallet_figures';
import { FitText } from '../../widgets/fit_text';
import { Icon } from '../../widgets/icon';
import { MenuButton } from './menu_button';

/** The home tab's bar: the title, the live balance and the QR button. */
export function HomeAppBar({ wide, onQr }: { wide: boolean; onQr: () => void }) {
  const balance = balanceText(useWalletFigures());
  return (
    <IonHeader className="main-app-bar ion-no-border" data-view="main-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          {/* Beside the permanent drawer: nothing, not even a back arrow to the PIN page. */}
          {!wide && <MenuButton />}
        </IonButtons>
        <FitText className="main-app-bar-title" align="start">
          Norv Merchant
        </FitText>
        <IonButtons slot="end">
          {balance !== null && (
            <span className="main-app-bar-balance" data-view="balance">
              {balance}
            </span>
          )}
          <button type="button" className="main-app-bar-button" aria-label="QR Code" onClick={onQr}>
            <Icon code={0xf029} color="#fff" size="22px" />
          </button>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
