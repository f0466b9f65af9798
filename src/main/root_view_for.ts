import { AppAuth, AppLoading, AppUnAuth, type AuthState } from '../blocs/auth_bloc/auth_state';

export type RootViewName = 'splash' | 'loading' | 'login' | 'pin';

/** The root view for a sign-in state; anything but the three known states shows the splash. */
export function rootViewFor(state: AuthState): RootViewName {
  if (state instanceof AppLoading) return 'loading';
  if (state instanceof AppUnAuth) return 'login';
  if (state instanceof AppAuth) return 'pin';
  return 'splash';
}
