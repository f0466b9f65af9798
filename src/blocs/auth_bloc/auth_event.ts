import type { BlocEvent } from '../../core/bloc';

export abstract class AuthEvent implements BlocEvent {
  abstract readonly type: string;
}

/** Sent once at start-up to the root instance. */
export class AppStarted extends AuthEvent {
  readonly type = 'AppStarted';
}

/** A sign-in was completed and stored. */
export class LoggedIn extends AuthEvent {
  readonly type = 'LoggedIn';
}

export class Logout extends AuthEvent {
  readonly type = 'Logout';
}

/** The PIN page asks whether a PIN is set. */
export class IsPinCodeEvent extends AuthEvent {
  readonly type = 'IsPinCodeEvent';
}

/** The four digits entered on the PIN page. */
export class PinCodeEvent extends AuthEvent {
  readonly type = 'PinCodeEvent';

  constructor(readonly pin: string) {
    super();
  }
}
