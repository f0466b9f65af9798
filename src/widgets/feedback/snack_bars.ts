/** What a snackbar shows; the host draws it by its kind. */
export interface SnackBar {
  readonly kind: 'error' | 'success' | 'noInternet' | 'plain';
  readonly message: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  /** Runs once the bar has left: its time ran out, it was hidden, replaced or dropped. */
  readonly onClosed?: () => void;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** A refusal: red, for 1 second. */
export const errorSnackBar = (message: string): SnackBar => ({
  kind: 'error',
  message,
  durationMs: 1_000,
});

/** A completed change: green, for 2 seconds. */
export const successSnackBar = (message: string): SnackBar => ({
  kind: 'success',
  message,
  durationMs: 2_000,
});

/** A transport failure or a list that cannot be loaded: black with "RETRY", for 100 seconds. */
export const noInternetSnackBar = (retry: () => void, message: string): SnackBar => ({
  kind: 'noInternet',
  message,
  durationMs: 100_000,
  action: { label: 'RETRY', onPressed: retry },
});

/** The platform's own look and duration (dark, 4 seconds), with an action that only closes it. */
export const plainSnackBar = (message: string, closeLabel: string): SnackBar => ({
  kind: 'plain',
  message,
  durationMs: 4_000,
  action: { label: closeLabel, onPressed: () => undefined },
});

/** A black note with "Ok", for 1 second: what cannot be done here. */
export const okSnackBar = (message: string): SnackBar => ({
  kind: 'noInternet',
  message,
  durationMs: 1_000,
  action: { label: 'Ok', onPressed: () => undefined },
});
