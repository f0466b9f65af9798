// Test-only page: the notifications tab alone, with the app's start-up of push messaging, so a
// journey can drive the service worker without signing in. Never shipped.
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { registry } from '../../../src/core/registry';
import { ScreenUtil } from '../../../src/core/screen_util';
import { configure } from '../../../src/injection/injection';
import {
  initializeMessaging,
  onForegroundMessage,
  registerBackgroundHandler,
} from '../../../src/platform/messaging';
import { NotificationPage } from '../../../src/pages/notification/notification_page';
import { PushNotificationService } from '../../../src/services/push/push_notification_service';

declare global {
  interface Window {
    /**
     * Counts the foreground messages that are fully handled, so that a test can wait for a number.
     * It is undefined until `start` sets it.
     */
    harnessHandled?: number;
  }
}

function Harness() {
  // The number serves as the `key` of the box around the page. Raising it makes React discard the
  // page and mount a new one, as on a fresh visit to the tab.
  const [visit, setVisit] = useState(0);
  return (
    <IonApp>
      <button type="button" onClick={() => setVisit((v) => v + 1)}>
        Open the tab again
      </button>
      <div key={visit} style={{ position: 'relative', height: '90vh' }}>
        <NotificationPage />
      </div>
    </IonApp>
  );
}

/**
 * The order matters: `configure` comes before the service is taken from the registry, and the
 * service is initialised before messages can reach it.
 */
async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await initializeMessaging();
  await registerBackgroundHandler();
  configure();
  const service = registry.get(PushNotificationService);
  service.initLocalNotifications();
  // Set before the listener exists, so no handled message is lost to a later reset.
  window.harnessHandled = 0;
  onForegroundMessage((message) => {
    void service.showNotification(message.data).then(() => {
      // Raised only after `showNotification` has resolved; a rejected call does not count.
      window.harnessHandled = (window.harnessHandled ?? 0) + 1;
    });
  });
  ScreenUtil.watch();
  createRoot(document.getElementById('root')!).render(<Harness />);
}

void start();
