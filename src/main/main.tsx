import { createRoot } from 'react-dom/client';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { AppStarted } from '../blocs/auth/auth_event';
import { installBlocObserver } from '../core/bloc';
import { BlocProvider } from '../core/bloc_react';
import { pageCodes, whenIdleAfter } from '../core/lazy_page';
import { registry } from '../core/registry';
import { ScreenUtil } from '../core/screen_util';
import { configure } from '../injection/injection';
import { crashReporter } from '../platform/crash_reporter';
import { initializeMessaging, registerBackgroundHandler } from '../platform/messaging';
import { systemUi } from '../platform/system_ui';
import { KeyValueStore } from '../platform/key_value_store';
import { mergeBackgroundNotifications } from '../services/push/background_merge';
import { PushNotificationService } from '../services/push/push_notification_service';
import { brandColor } from '../style/colors';
import { appStylesSettled, firstScreenDrawn } from './first_screen';
import { installGuardedZone } from './guarded_zone';
import { MainApp, setupViewSystem } from './main_app';
import { SimpleBlocObserver } from './simple_bloc_observer';

const ignore = () => undefined;

async function main(): Promise<void> {
  setupViewSystem();
  installBlocObserver(new SimpleBlocObserver());
  // Nothing else starts before the messaging back end is ready.
  await initializeMessaging();
  void registerBackgroundHandler();
  configure();
  // What the phone's messaging service handled while the app was closed joins the list.
  void mergeBackgroundNotifications(registry.getAsync(KeyValueStore));
  void systemUi.get().setStatusBarColor(brandColor).catch(ignore);
  void systemUi.get().lockPortrait().catch(ignore);
  registry.get(PushNotificationService).initLocalNotifications();

  installGuardedZone(crashReporter.get());
  ScreenUtil.watch();
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element in the page');
  // Failures while views are built keep the view system's own handling (the console), apart from
  // the guarded zone: React would otherwise raise them as window errors.
  const viewError = (error: unknown) => console.error(error);
  await appStylesSettled();
  createRoot(root, { onUncaughtError: viewError, onRecoverableError: viewError }).render(
    <BlocProvider
      type={AuthBloc}
      create={() => {
        const auth = registry.get(AuthBloc);
        auth.add(new AppStarted());
        return auth;
      }}
    >
      <MainApp />
    </BlocProvider>,
  );
  // Every page's code, once the first screen is drawn, so that none waits for it when it opens.
  pageCodes.fetchInBackground(whenIdleAfter(firstScreenDrawn));
}

main().catch((error: unknown) => {
  // Start-up stops here; there is no view to show yet.
  crashReporter.get().recordError(error, error instanceof Error ? error.stack : undefined, true);
});
