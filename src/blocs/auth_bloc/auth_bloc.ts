import { Bloc } from '../../core/bloc';
import type { UserRepository } from '../../services/repository/user_repository';
import {
  AppStarted,
  IsPinCodeEvent,
  LoggedIn,
  Logout,
  PinCodeEvent,
  type AuthEvent,
} from './auth_event';
import {
  AppAuth,
  AppLoading,
  AppUnAuth,
  IsPinCodeAvailabel,
  PinCodeCorrect,
  PinCodeSet,
  PinCodeWrong,
  UnInitial,
  type AuthState,
} from './auth_state';

/** Whether a sign-in is stored, and whether the app's PIN is set and matched. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new UnInitial());
  }

  protected async *mapEventToState(event: AuthEvent): AsyncGenerator<AuthState, void, undefined> {
    if (event instanceof AppStarted) {
      let signedIn: boolean;
      try {
        signedIn = await this.userRepository.isSignin();
      } catch {
        // Storage that cannot be read counts as no sign-in.
        signedIn = false;
      }
      if (signedIn) {
        yield new AppLoading();
        yield new AppAuth();
      } else {
        yield new AppUnAuth();
      }
    } else if (event instanceof LoggedIn) {
      yield new AppAuth();
    } else if (event instanceof Logout) {
      yield new AppUnAuth();
      // The log-in page shows at once; clearing the device runs on behind it.
      this.userRepository.signOut().catch((error: unknown) => this.onError(error));
    } else if (event instanceof IsPinCodeEvent) {
      yield new IsPinCodeAvailabel(await this.userRepository.isPinCode());
    } else if (event instanceof PinCodeEvent) {
      if (await this.userRepository.isPinCode()) {
        const matches = await this.userRepository.getPinCode(event.pin);
        yield matches ? new PinCodeCorrect() : new PinCodeWrong();
      } else {
        await this.userRepository.setPinCode(event.pin);
        yield new PinCodeSet();
      }
    }
  }
}
