import { Suspense, useEffect } from 'react';
import { AuthBloc } from '../blocs/auth_bloc/auth_bloc';
import { useBloc, useBlocState } from '../core/bloc_react';
import { lazyPage } from '../core/lazy_page';
import { useScale } from '../core/screen_util';
import { LoadingFull } from '../pages/loading/loading_full';
import { Splash } from '../pages/splash/splash';
import { rootViewFor } from './root_view_for';

const loadLogin = () => import('../pages/login/login_page');
const loadPin = () => import('../pages/pin_code_view/pin_code_view_page');
const LoginPage = lazyPage(loadLogin, 'LoginPage');
const PinCodeViewPage = lazyPage(loadPin, 'PinCodeViewPage');

/** Follows the root sign-in state; rebuilt on every state and on every change of screen size. */
export function RootView() {
  const auth = useBloc(AuthBloc);
  const view = rootViewFor(useBlocState(auth));
  useScale();

  // Both pages are fetched while the splash shows, so neither waits for its code later.
  useEffect(() => {
    void loadLogin().catch(() => undefined);
    void loadPin().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (import.meta.env.MODE === 'test') {
      let remove: (() => void) | undefined;
      let gone = false;
      void import('./test_hooks').then(({ installTestHooks }) => {
        if (!gone) remove = installTestHooks(auth);
      });
      return () => {
        gone = true;
        remove?.();
      };
    }
  }, [auth]);

  return (
    <div className="root-view" data-root-view={view}>
      {view === 'loading' ? (
        <LoadingFull />
      ) : view === 'login' ? (
        <Suspense fallback={<Splash />}>
          <LoginPage />
        </Suspense>
      ) : view === 'pin' ? (
        <Suspense fallback={<LoadingFull />}>
          <PinCodeViewPage />
        </Suspense>
      ) : (
        <Splash />
      )}
    </div>
  );
}
