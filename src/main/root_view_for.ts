import { unhandledState } from '../core/bloc';
import type { AuthState } from '../blocs/auth/auth_state';

export type RootViewName = 'splash' | 'loading' | 'login' | 'pin';

/** The root view for a sign-in state; anything but the three known states shows the splash. */
export function rootViewFor(state: AuthState): RootViewName {
  switch (state.kind) {
    case 'AppLoading':
      return 'loading';
    case 'AppUnAuth':
      return 'login';
    case 'AppAuth':
      return 'pin';
    case 'UnInitial':
    case 'IsPinCodeAvailabel':
    case 'PinCodeSet':
    case 'PinCodeCorrect':
    case 'PinCodeWrong':
      return 'splash';
    default:
      return unhandledState(state);
  }
}
