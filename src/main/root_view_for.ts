import { AppAuth, AppLoading, AppUnAuth, type AuthState } from '../blocs/auth/auth_state';

export type RootViewName = 'splash' | 'loading' | 'login' | 'pin';

const viewOfState = new Map<AuthState['constructor'], RootViewName>([
  [AppLoading, 'loading'],
  [AppUnAuth, 'login'],
  [AppAuth, 'pin'],
]);

/** The root view for a sign-in state; anything but the three known states shows the splash. */
export function rootViewFor(state: AuthState): RootViewName {
  return viewOfState.get(state.constructor) ?? 'splash';
}
