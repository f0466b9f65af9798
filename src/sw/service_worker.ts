import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { firebaseWebConfig } from '../platform/firebase_config';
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

/** A message that reached the device with no page of the app in view. */
async function handle(payload: unknown): Promise<void> {
  try {
    await handleBackgroundMessage(payload, {
      store: () => IndexedDbKeyValueStore.open(),
      notifications: new WebLocalNotifications(async () => worker.registration),
      speech: new NoTextToSpeech(),
    });
  } catch (error) {
    console.error('A background push message could not be handled', error);
  }
}

const firebase = firebaseWebConfig();
if (firebase) {
  // The service's own client reads its pushes: one with a page of the app in view goes to that
  // page's foreground listener, any other comes here. Its listeners must be added right away. The
  // client waits for the promise the handler returns, which keeps the worker alive meanwhile.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  onBackgroundMessage(getMessaging(initializeApp(firebase.options)), handle);
} else {
  // The sandbox's pushes carry the data map as the whole payload.
  worker.addEventListener('push', (event) => {
    // The browser may end the worker once this settles: it covers the whole handling.
    event.waitUntil(
      (async () => {
        let payload: unknown;
        try {
          payload = JSON.parse(event.data?.text() ?? 'null');
        } catch (error) {
          console.error('A background push message could not be handled', error);
          return;
        }
        await handle(payload);
      })(),
    );
  });
}

// Tapping only dismisses the notification.
worker.addEventListener('notificationclick', (event) => event.notification.close());
