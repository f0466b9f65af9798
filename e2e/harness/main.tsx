import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppNavigatorHost } from '../../src/core/navigator';
import { ScreenUtil } from '../../src/core/screen_util';
import { FeedbackHost } from '../../src/widgets/feedback/feedback_host';
import { scenes } from './scenes';
import './harness.css';

// One scene per address: /?scene=feedback
setupIonicReact({ mode: 'md' });
ScreenUtil.watch();
const name = new URLSearchParams(location.search).get('scene') ?? '';
const Scene = scenes[name];

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <AppNavigatorHost root={Scene ? <Scene /> : <p>Unknown scene {name}</p>} />
    <FeedbackHost />
  </IonApp>,
);
