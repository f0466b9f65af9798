/** Sign-in states compare by identity: every yielded state is delivered, repeats included. */
export abstract class AuthState {
  abstract readonly kind: string;
}

export class UnInitial extends AuthState {
  readonly kind = 'UnInitial';
}

/** A stored sign-in was found and is being opened. */
export class AppLoading extends AuthState {
  readonly kind = 'AppLoading';
}

/** Signed in: the PIN page comes next. */
export class AppAuth extends AuthState {
  readonly kind = 'AppAuth';
}

/** Nobody signed in: the log-in page comes next. */
export class AppUnAuth extends AuthState {
  readonly kind = 'AppUnAuth';
}

export class IsPinCodeAvailabel extends AuthState {
  readonly kind = 'IsPinCodeAvailabel';

  constructor(readonly isAvailable: boolean) {
    super();
  }
}

/** The entered PIN became the app's PIN. */
export class PinCodeSet extends AuthState {
  readonly kind = 'PinCodeSet';
}

export class PinCodeCorrect extends AuthState {
  readonly kind = 'PinCodeCorrect';
}

export class PinCodeWrong extends AuthState {
  readonly kind = 'PinCodeWrong';
}
