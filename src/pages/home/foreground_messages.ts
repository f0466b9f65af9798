import { onForegroundMessage, type PushMessage } from '../../platform/messaging';

type Listen = (listener: (message: PushMessage) => void) => () => void;
type Show = (data: PushMessage['data']) => Promise<void>;

/**
 * The one app-wide listener of foreground push messages. Each message refreshes the home tab when
 * one is shown, then goes once to the notification service, whichever tab is shown and however
 * often the home tab was made.
 */
export class ForegroundMessages {
  private started = false;
  private refreshHome: (() => void) | null = null;

  constructor(
    private readonly listen: Listen,
    private readonly show: () => Show,
  ) {}

  /** Subscribes at the first call only. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.listen((message) => {
      this.refreshHome?.();
      // Nobody waits: the service reports its own failures.
      void this.show()(message.data);
    });
  }

  /** The home tab shown now registers its refresh; the returned function takes it back. */
  attachHome(refresh: () => void): () => void {
    this.refreshHome = refresh;
    return () => {
      if (this.refreshHome === refresh) this.refreshHome = null;
    };
  }
}

let shared: ForegroundMessages | undefined;

/** The app's listener, over the messaging facility and the registry's notification service. */
export function foregroundMessages(show: () => Show): ForegroundMessages {
  shared ??= new ForegroundMessages(onForegroundMessage, show);
  return shared;
}
