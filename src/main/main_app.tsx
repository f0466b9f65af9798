import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './main_app.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { AppNavigatorHost } from '../core/navigator';
import { LoadingFull } from '../widgets/loading_full';
import { FeedbackHost } from '../widgets/feedback/feedback_host';
import { norvLogoUrl } from '../widgets/norv_logo';
import { RootView } from './root_view';
import { applyTheme } from './theme';

const TITLE = 'Norv Merchant';

/** Loads and decodes the logo ahead, so the first screens show it without delay. */
function precacheLogo(): void {
  const picture = new Image();
  picture.src = norvLogoUrl;
  void picture.decode().catch(() => undefined);
}

/** Material look on every platform. */
export function setupViewSystem(): void {
  setupIonicReact({ mode: 'md' });
}

/** The application: title, theme from the brand colour, and the root view under the navigator. */
export function MainApp() {
  useLayoutEffect(() => {
    document.title = TITLE;
    document.documentElement.lang = 'en-US';
    applyTheme();
    precacheLogo();
  }, []);
  return (
    <IonApp>
      <AppNavigatorHost root={<RootView />} fallback={<LoadingFull />} />
      <FeedbackHost />
    </IonApp>
  );
}
