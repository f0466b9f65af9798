import { useRef, type ReactNode } from 'react';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { useBloc, useBlocState } from '../core/bloc_react';
import { useScale } from '../core/screen_util';
import { LoadingFull } from '../widgets/loading_full';
// The first screens are part of the first bundle: fetched on their own, they arrived a round trip
// after it, and a page that suspends keeps its fallback up a while longer.
import { LoginPage } from '../pages/login/login_page';
import { PinCodeViewPage } from '../pages/pin_code_view/pin_code_view_page';
import { Splash } from '../pages/splash/splash';
import { useFirstScreenTakeOver } from './first_screen';
import { rootViewFor, type RootViewName } from './root_view_for';

const views: Record<RootViewName, ReactNode> = {
  splash: <Splash />,
  loading: <LoadingFull />,
  login: <LoginPage />,
  pin: <PinCodeViewPage />,
};

/** Follows the root sign-in state; rebuilt on every state and on every change of screen size. */
export function RootView() {
  const auth = useBloc(AuthBloc);
  const view = rootViewFor(useBlocState(auth));
  useScale();
  const element = useRef<HTMLDivElement>(null);
  useFirstScreenTakeOver(view, element);

  return (
    <div className="root-view" data-root-view={view} ref={element}>
      {views[view]}
    </div>
  );
}
