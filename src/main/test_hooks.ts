// Built only into the browser-test build (mode "test"): lets a journey drive what a later screen
// of the app would, before that screen exists.
import type { AuthBloc } from '../blocs/auth_bloc/auth_bloc';
import { Logout } from '../blocs/auth_bloc/auth_event';

export interface TestHooks {
  logout(): void;
}

declare global {
  interface Window {
    norvTestHooks?: TestHooks;
  }
}

export function installTestHooks(auth: AuthBloc): () => void {
  window.norvTestHooks = { logout: () => auth.add(new Logout()) };
  return () => {
    delete window.norvTestHooks;
  };
}
