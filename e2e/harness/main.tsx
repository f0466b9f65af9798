/*
 * Starts the harness page: it picks one scene from the address and renders it inside the app's own
 * navigator, with the feedback host beside it. The look and the screen measuring are set up before
 * the first render.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppNavigatorHost } from '../../src/core/navigator';
import { ScreenUtil } from '../../src/core/screen_util';
import { platformLook } from '../../src/platform/platform_look';
import { FeedbackHost } from '../../src/widgets/feedback/feedback_host';
import { scenes } from './scenes';
import './harness.css';

// One scene per address: /?scene=feedback
setupIonicReact({ mode: 'md' });
ScreenUtil.watch();
const params = new URLSearchParams(location.search);
const name = params.get('scene') ?? '';
// ?look=ios shows the views as on an iPhone.
if (params.get('look') === 'ios') platformLook.set('ios');
/**
 * An unknown name gives undefined here, and the page then says so instead of staying blank.
 */
const Scene = scenes[name];

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <AppNavigatorHost root={Scene ? <Scene /> : <p>Unknown scene {name}</p>} />
    <FeedbackHost />
  </IonApp>,
);
