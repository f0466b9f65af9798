/*
 * Handles pushes in the service worker, outside any page. Each push is parsed, stored in IndexedDB
 * and shown through the worker's own registration, with speech left out. Install and activate make
 * a new worker take over at once instead of waiting for open pages to close.
 */
import { IndexedDbKeyValueStore } from '../platform/key_value_store';
import { WebLocalNotifications } from '../platform/local_notifications';
import { NoTextToSpeech } from '../platform/text_to_speech';
import { handleBackgroundMessage } from './background_handler';

// The worker's own globals; the project's DOM typings do not describe them.
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  /**
   * Null when the push was sent without a payload.
   */
  readonly data: { text(): string } | null;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: Notification;
}
interface WorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
}

const worker = globalThis as unknown as WorkerScope;

worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));
// Without the claim, pages already open would stay uncontrolled by this worker until their next
// load.
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));

worker.addEventListener('push', (event) => {
  // The browser may end the worker once this settles: it covers the whole handling.
  event.waitUntil(
    (async () => {
      // Parsing sits inside the try, so malformed JSON is logged like any other failure and the
      // promise given to waitUntil still resolves.
      try {
        // A push without data becomes the text 'null', parses to null and is rejected by the
        // handler.
        await handleBackgroundMessage(JSON.parse(event.data?.text() ?? 'null'), {
          store: () => IndexedDbKeyValueStore.open(),
          notifications: new WebLocalNotifications(async () => worker.registration),
          speech: new NoTextToSpeech(),
        });
      } catch (error) {
        console.error('A background push message could not be handled', error);
      }
    })(),
  );
});

// Tapping only dismisses the notification.
worker.addEventListener('notificationclick', (event) => event.notification.close());
