// Sign-in states compare by identity: every yielded state is delivered, repeats included.

export class UnInitial {}

/** A stored sign-in was found and is being opened. */
export class AppLoading {}

/** Signed in: the PIN page comes next. */
export class AppAuth {}

/** Nobody signed in: the log-in page comes next. */
export class AppUnAuth {}

export class IsPinCodeAvailabel {
  constructor(readonly isAvailable: boolean) {}
}

/** The entered PIN became the app's PIN. */
export class PinCodeSet {}

export class PinCodeCorrect {}

export class PinCodeWrong {}

export type AuthState =
  | UnInitial
  | AppLoading
  | AppAuth
  | AppUnAuth
  | IsPinCodeAvailabel
  | PinCodeSet
  | PinCodeCorrect
  | PinCodeWrong;
