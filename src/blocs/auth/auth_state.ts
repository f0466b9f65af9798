// Sign-in states compare by identity: every yielded state is delivered, repeats included.

export class UnInitial {
  readonly kind = 'UnInitial';
}

/** A stored sign-in was found and is being opened. */
export class AppLoading {
  readonly kind = 'AppLoading';
}

/** Signed in: the PIN page comes next. */
export class AppAuth {
  readonly kind = 'AppAuth';
}

/** Nobody signed in: the log-in page comes next. */
export class AppUnAuth {
  readonly kind = 'AppUnAuth';
}

export class IsPinCodeAvailabel {
  readonly kind = 'IsPinCodeAvailabel';
  constructor(readonly isAvailable: boolean) {}
}

/** The entered PIN became the app's PIN. */
export class PinCodeSet {
  readonly kind = 'PinCodeSet';
}

export class PinCodeCorrect {
  readonly kind = 'PinCodeCorrect';
}

export class PinCodeWrong {
  readonly kind = 'PinCodeWrong';
}

export type AuthState =
  | UnInitial
  | AppLoading
  | AppAuth
  | AppUnAuth
  | IsPinCodeAvailabel
  | PinCodeSet
  | PinCodeCorrect
  | PinCodeWrong;
