import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import { crashReporter } from './crash_reporter';
import type { FirebaseWebConfig } from './firebase_config';
import {
  readPushMessage,
  TopicSubscriptionUnsupported,
  type Messaging,
  type PushListener,
} from './push_message';

/** Where the client runs: the phone's own, or the browser's with the project's configuration. */
export type FirebaseTarget =
  | { readonly kind: 'native' }
  | {
      readonly kind: 'web';
      readonly config: FirebaseWebConfig;
      /** The service worker that receives the messages while no page runs. */
      readonly worker: () => Promise<ServiceWorkerRegistration>;
    };

/** The browser gives no token to a page that may not show notifications. */
export class MessagingPermissionMissing extends Error {
  constructor() {
    super('Notifications are not allowed, so the browser gives no messaging token');
    this.name = 'MessagingPermissionMissing';
  }
}

/** A browser without push messaging (no service worker, push or notifications). */
export class MessagingUnsupported extends Error {
  constructor() {
    super('This browser cannot receive push messages');
    this.name = 'MessagingUnsupported';
  }
}

/** Held in a box: the plugin's proxy answers every property, `then` too, so it cannot be awaited. */
interface Client {
  readonly plugin: FirebaseMessagingPlugin;
}

async function loadClient(target: FirebaseTarget): Promise<Client> {
  if (target.kind === 'web') {
    const { getApps, initializeApp } = await import('firebase/app');
    // The plugin's web half works on the default app, so that app is made first.
    if (getApps().length === 0) initializeApp(target.config.options);
  }
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  if (target.kind === 'web') {
    // The plugin makes its web half at its first call, and one more for every call made before
    // that one is ready; the later half takes the foreground messages from the listeners added
    // to the earlier. So one call is made, and waited for, before any other.
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new MessagingUnsupported();
  }
  return { plugin: FirebaseMessaging };
}

const recordError = (error: unknown) =>
  crashReporter.get().recordError(error, error instanceof Error ? error.stack : undefined, false);

/**
 * Firebase Cloud Messaging through its Capacitor plugin: the phone's client natively, the
 * Firebase JS SDK in a browser. The client is loaded at its first use, which comes after
 * sign-in, so the log-in page never waits for it.
 */
export class FirebaseCloudMessaging implements Messaging {
  private client?: Promise<Client>;

  constructor(
    private readonly target: FirebaseTarget,
    private readonly report: (error: unknown) => void = recordError,
  ) {}

  /** Nothing to wait for at start-up: every call below makes the default app first. */
  async initialize(): Promise<void> {}

  async getToken(): Promise<string> {
    const { plugin: client } = await this.ready();
    const { receive } = await client.requestPermissions();
    if (this.target.kind === 'native') return (await client.getToken()).token;
    // A phone without the permission still receives data messages; a browser gives no token.
    if (receive !== 'granted') throw new MessagingPermissionMissing();
    const { token } = await client.getToken({
      vapidKey: this.target.config.vapidKey,
      serviceWorkerRegistration: await this.target.worker(),
    });
    return token;
  }

  async deleteToken(): Promise<void> {
    await (await this.ready()).plugin.deleteToken();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.target.kind === 'web') throw new TopicSubscriptionUnsupported(topic);
    await (await this.ready()).plugin.subscribeToTopic({ topic });
  }

  onMessage(listener: PushListener): () => void {
    const handle: Promise<PluginListenerHandle | null> = this.ready()
      .then(({ plugin }) =>
        plugin.addListener('notificationReceived', ({ notification }) =>
          // A data map that is not all texts reaches the service as none, which reports it.
          listener(readPushMessage({ data: notification.data ?? {} }) ?? { data: {} }),
        ),
      )
      .catch((error: unknown) => {
        this.report(error);
        return null;
      });
    return () => void handle.then((h) => h?.remove());
  }

  private ready(): Promise<Client> {
    this.client ??= loadClient(this.target).catch((error: unknown) => {
      this.client = undefined;
      throw error;
    });
    return this.client;
  }
}
