import { Bloc, unhandledEvent } from '../../core/bloc';
import type { UserRepository } from '../../services/repository/user_repository';
import type { AuthEvent, PinCodeEvent } from './auth_event';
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

  protected mapEventToState(event: AuthEvent): AsyncGenerator<AuthState, void, undefined> {
    switch (event.type) {
      case 'AppStarted':
        // Storage that cannot be read counts as no sign-in; its PIN may belong to one, so it stays.
        return this.guard(null, this.appStarted(), () => new AppUnAuth());
      case 'LoggedIn':
        return this.loggedIn();
      case 'Logout':
        return this.logout();
      case 'IsPinCodeEvent':
        return this.isPinCode();
      case 'PinCodeEvent':
        return this.pinCode(event);
      default:
        return unhandledEvent(event);
    }
  }

  private async *appStarted(): AsyncGenerator<AuthState> {
    if (await this.userRepository.isSignin()) {
      yield new AppLoading();
      yield new AppAuth();
      return;
    }
    // A PIN left from a sign-in that never completed would lock the next one.
    await this.userRepository.clearPinCode().catch((error: unknown) => this.onError(error));
    yield new AppUnAuth();
  }

  private async *loggedIn(): AsyncGenerator<AuthState> {
    yield new AppAuth();
  }

  private async *logout(): AsyncGenerator<AuthState> {
    yield new AppUnAuth();
    // The log-in page shows at once; clearing the device runs on behind it.
    this.userRepository.signOut().catch((error: unknown) => this.onError(error));
  }

  private async *isPinCode(): AsyncGenerator<AuthState> {
    yield new IsPinCodeAvailabel(await this.userRepository.isPinCode());
  }

  private async *pinCode(event: PinCodeEvent): AsyncGenerator<AuthState> {
    if (await this.userRepository.isPinCode()) {
      const matches = await this.userRepository.getPinCode(event.pin);
      yield matches ? new PinCodeCorrect() : new PinCodeWrong();
    } else {
      await this.userRepository.setPinCode(event.pin);
      yield new PinCodeSet();
    }
  }
}
