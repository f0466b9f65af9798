import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { facility, isNativePlatform } from './facility';
import { firebaseWebConfig } from './firebase_config';
import { FirebaseCloudMessaging } from './firebase_messaging';
import {
  readPushMessage,
  TopicSubscriptionUnsupported,
  type Messaging,
  type PushListener,
  type PushMessage,
} from './push_message';

export {
  readPushMessage,
  TopicSubscriptionUnsupported,
  type Messaging,
  type PushListener,
  type PushMessage,
};

/** A random token kept on the device, so it survives restarts; log-out deletes it, as a real one. */
class StoredToken {
  private token?: Promise<string>;
  private readonly db: UseStore = createStore('norv-merchant-messaging', 'token');

  get(): Promise<string> {
    this.token ??= (async () => {
      const stored = await get<string>('token', this.db);
      if (typeof stored === 'string' && stored !== '') return stored;
      const fresh = `sandbox-${crypto.randomUUID()}`;
      await set('token', fresh, this.db);
      return fresh;
    })();
    return this.token;
  }

  async forget(): Promise<void> {
    this.token = undefined;
    await del('token', this.db);
  }
}

/**
 * The sandbox's push channel: its server-sent events stream, event "push", carrying
 * `{ data: { body: "…" } }` as a real push message does. Used when the build has no
 * Firebase web configuration.
 */
export class SandboxMessaging implements Messaging {
  private source?: EventSource;
  private readonly listeners = new Set<PushListener>();
  private readonly token = new StoredToken();

  constructor(private readonly eventsUrl = '/__sandbox/events') {}

  /** Nothing to wait for: the first listener opens the stream (see `onMessage`). */
  async initialize(): Promise<void> {}

  getToken(): Promise<string> {
    return this.token.get();
  }

  deleteToken(): Promise<void> {
    return this.token.forget();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    throw new TopicSubscriptionUnsupported(topic);
  }

  onMessage(listener: PushListener): () => void {
    this.connect();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Opened once, by the first listener: no page listens before sign-in, and the first screen must
   * not wait on a connection it does not use. The stream keeps retrying by itself.
   */
  private connect(): void {
    if (this.source) return;
    this.source = new EventSource(this.eventsUrl);
    this.source.addEventListener('push', (event) => {
      let payload: unknown;
      try {
        payload = JSON.parse((event as MessageEvent<string>).data);
      } catch {
        return;
      }
      const message = readPushMessage(payload);
      if (message) this.listeners.forEach((listener) => listener(message));
    });
  }
}

/** Test double: `deliver` plays a foreground message; topics are recorded. */
export class MemoryMessaging implements Messaging {
  readonly topics: string[] = [];
  initialized = false;
  tokensDeleted = 0;
  private readonly listeners = new Set<PushListener>();

  constructor(private readonly token = 'test-token') {}

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.tokensDeleted++;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(message: PushMessage): void {
    this.listeners.forEach((listener) => listener(message));
  }
}

/**
 * Firebase Cloud Messaging on the phone, and in a browser when the build has a Firebase web
 * configuration; the sandbox's channel otherwise.
 */
export const messaging = facility<Messaging>(() => {
  if (isNativePlatform()) return new FirebaseCloudMessaging({ kind: 'native' });
  const config = firebaseWebConfig();
  if (!config) return new SandboxMessaging();
  return new FirebaseCloudMessaging({ kind: 'web', config, worker: backgroundWorker });
});

/** Start-up: the messaging back end, awaited before anything else is set up. */
export function initializeMessaging(): Promise<void> {
  return messaging.get().initialize();
}

/** Foreground messages, for the view that forwards them to the notification service. */
export function onForegroundMessage(listener: PushListener): () => void {
  return messaging.get().onMessage(listener);
}

let registration: Promise<ServiceWorkerRegistration | null> | undefined;

/**
 * Start-up: the background handler is the service worker, which handles messages that reach the
 * device while no page listens. Its own bundle is served as /sw.js. Registered once; not on the
 * phone, where the app's own messaging service handles them.
 */
export function registerBackgroundHandler(
  scriptUrl = '/sw.js',
): Promise<ServiceWorkerRegistration | null> {
  registration ??= (async () => {
    if (isNativePlatform()) return null;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
    try {
      return await navigator.serviceWorker.register(scriptUrl, { scope: '/' });
    } catch (error) {
      // Without it only messages that arrive while a page is open are handled.
      console.warn('The background message handler could not be registered', error);
      return null;
    }
  })();
  return registration;
}

/** The web client's messages go to the service worker, once it is active. */
async function backgroundWorker(): Promise<ServiceWorkerRegistration> {
  if (!(await registerBackgroundHandler())) {
    throw new Error('No service worker to receive push messages');
  }
  return navigator.serviceWorker.ready;
}
