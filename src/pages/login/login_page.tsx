import { BlocProvider } from '../../core/bloc_react';
import { LoginBloc } from './bloc/login_bloc';
import { Login } from './login';

/** The signed-out merchant's page, with its own log-in component. */
export function LoginPage() {
  return (
    <BlocProvider type={LoginBloc}>
      <Login />
    </BlocProvider>
  );
}
