import { createStore, get, set, type UseStore } from 'idb-keyval';
import { buildSettings } from '../util/build_settings';
import { facility } from './facility';

/** A push message as the app reads it: only its data map. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export type PushListener = (message: PushMessage) => void;

/** The push messaging client: start-up, token, topics and foreground messages. */
export interface Messaging {
  /** Gets the messaging back end ready; nothing else works before this resolves. */
  initialize(): Promise<void>;
  /** The device's messaging token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; gives the unsubscribe. */
  onMessage(listener: PushListener): () => void;
}

/** A browser page cannot subscribe itself to a topic: the server has to add the token. */
export class TopicSubscriptionUnsupported extends Error {
  constructor(readonly topic: string) {
    super(`Topic "${topic}" cannot be subscribed from the web client`);
    this.name = 'TopicSubscriptionUnsupported';
  }
}

/** Reads a message's data map; anything that is not a map of texts gives null. */
export function readPushMessage(payload: unknown): PushMessage | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const data = (payload as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const entries = Object.entries(data);
  if (!entries.every(([, v]) => typeof v === 'string')) return null;
  return { data: Object.fromEntries(entries) };
}

/** A random token kept on the device, so it survives restarts (and sign-out, as a real one does). */
class StoredToken {
  private token?: Promise<string>;

  get(): Promise<string> {
    this.token ??= (async () => {
      const db: UseStore = createStore('norv-merchant-messaging', 'token');
      const stored = await get<string>('token', db);
      if (typeof stored === 'string' && stored !== '') return stored;
      const fresh = `sandbox-${crypto.randomUUID()}`;
      await set('token', fresh, db);
      return fresh;
    })();
    return this.token;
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
  private readonly listeners = new Set<PushListener>();

  constructor(private readonly token = 'test-token') {}

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async getToken(): Promise<string> {
    return this.token;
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

export const messaging = facility<Messaging>(() => {
  if (buildSettings.firebaseConfig !== '') {
    // No Firebase client is bundled in this build: its configuration cannot be used.
    console.warn(
      'A Firebase configuration is set, but push messages come from the sandbox channel',
    );
  }
  return new SandboxMessaging();
});

/** Start-up: the messaging back end, awaited before anything else is set up. */
export function initializeMessaging(): Promise<void> {
  return messaging.get().initialize();
}

/** Foreground messages, for the view that forwards them to the notification service. */
export function onForegroundMessage(listener: PushListener): () => void {
  return messaging.get().onMessage(listener);
}

/**
 * Start-up: the background handler is the service worker, which handles messages that reach the
 * device while no page listens. Its own bundle is served as /sw.js.
 */
export async function registerBackgroundHandler(
  scriptUrl = '/sw.js',
): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  try {
    return await navigator.serviceWorker.register(scriptUrl, { scope: '/' });
  } catch (error) {
    // Without it only messages that arrive while a page is open are handled.
    console.warn('The background message handler could not be registered', error);
    return null;
  }
}
