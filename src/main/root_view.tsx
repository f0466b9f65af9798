import { Suspense, useEffect, type ReactNode } from 'react';
import { AuthBloc } from '../blocs/auth_bloc/auth_bloc';
import { useBloc, useBlocState } from '../core/bloc_react';
import { lazyPage } from '../core/lazy_page';
import { useScale } from '../core/screen_util';
import { LoadingFull } from '../pages/loading/loading_full';
import { Splash } from '../pages/splash/splash';
import { rootViewFor, type RootViewName } from './root_view_for';

const loadLogin = () => import('../pages/login/login_page');
const loadPin = () => import('../pages/pin_code_view/pin_code_view_page');
const LoginPage = lazyPage(loadLogin, 'LoginPage');
const PinCodeViewPage = lazyPage(loadPin, 'PinCodeViewPage');

const views: Record<RootViewName, ReactNode> = {
  splash: <Splash />,
  loading: <LoadingFull />,
  login: (
    <Suspense fallback={<Splash />}>
      <LoginPage />
    </Suspense>
  ),
  pin: (
    <Suspense fallback={<LoadingFull />}>
      <PinCodeViewPage />
    </Suspense>
  ),
};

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

  return (
    <div className="root-view" data-root-view={view}>
      {views[view]}
    </div>
  );
}
