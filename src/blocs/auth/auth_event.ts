import type { BlocEvent } from '../../core/bloc';

/** Sent once at start-up to the root instance. */
export class AppStarted implements BlocEvent {
  readonly type = 'AppStarted';
}

/** A sign-in was completed and stored. */
export class LoggedIn implements BlocEvent {
  readonly type = 'LoggedIn';
}

export class Logout implements BlocEvent {
  readonly type = 'Logout';
}

/** The PIN page asks whether a PIN is set. */
export class IsPinCodeEvent implements BlocEvent {
  readonly type = 'IsPinCodeEvent';
}

/** The four digits entered on the PIN page. */
export class PinCodeEvent implements BlocEvent {
  readonly type = 'PinCodeEvent';

  constructor(readonly pin: string) {}
}

export type AuthEvent = AppStarted | LoggedIn | Logout | IsPinCodeEvent | PinCodeEvent;
