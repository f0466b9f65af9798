/*
 * Exercises FirebaseCloudMessaging over fakes of its two Firebase packages, built once for the web
 * and once for the phone. The fakes write each call into one shared list, so a test can compare
 * the order of calls as well as their presence. A second shared object sets what the fakes answer
 * and holds the registered listeners. Both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseWebConfig } from './firebase_config';
import {
  FirebaseCloudMessaging,
  MessagingPermissionMissing,
  MessagingUnsupported,
} from './firebase_messaging';
import { TopicSubscriptionUnsupported, type PushMessage } from './push_message';

// The two packages' documented calls, recorded in the order they are made.
const calls: string[] = [];
type Received = (event: { notification: { data?: unknown } }) => void;
/**
 * Mock factories are hoisted above the file's constants, so this object is hoisted with them. The
 * `calls` list need not be, because the fakes touch it only when they are called.
 */
const client = vi.hoisted(() => ({
  supported: true,
  permission: 'granted',
  received: [] as Received[],
  failure: null as Error | null,
}));

vi.mock('firebase/app', () => ({
  // An app exists once its creation is in the list, so emptying `calls` also takes the app away.
  getApps: () => (calls.includes('initializeApp') ? [{}] : []),
  // Adds two entries, the call's name and its options as JSON; tests that look at names alone must
  // drop the second.
  initializeApp: (options: object) => void calls.push('initializeApp', JSON.stringify(options)),
}));

vi.mock('@capacitor-firebase/messaging', () => {
  // The name is recorded before the failure is thrown, so a failed call still shows in the list.
  const call = async (name: string, result?: unknown) => {
    calls.push(name);
    if (client.failure) throw client.failure;
    return result;
  };
  return {
    FirebaseMessaging: {
      // As the plugin's proxy does: every property is a call, so the plugin cannot be awaited.
      then: () => {
        // Returning the plugin from an async function would call this too and turn the result into
        // a rejection.
        throw new Error('"FirebaseMessaging.then()" is not implemented on web');
      },
      isSupported: () => call('isSupported', { isSupported: client.supported }),
      requestPermissions: () => call('requestPermissions', { receive: client.permission }),
      // The entry spells out the arguments: the web gives "getToken BPublicKey worker", and a call
      // without options gives "getToken - -".
      getToken: (options?: { vapidKey?: string; serviceWorkerRegistration?: object }) =>
        call(
          `getToken ${options?.vapidKey ?? '-'} ${options?.serviceWorkerRegistration ? 'worker' : '-'}`,
          { token: 'fcm-token' },
        ),
      deleteToken: () => call('deleteToken'),
      subscribeToTopic: ({ topic }: { topic: string }) => call(`subscribeToTopic ${topic}`),
      // The listener is kept only if the recorded call succeeds. Removing empties the whole list,
      // which is enough while a test registers one listener.
      addListener: async (event: string, listener: Received) => {
        await call(`addListener ${event}`);
        client.received.push(listener);
        return { remove: async () => void client.received.splice(0) };
      },
    },
  };
});

const config: FirebaseWebConfig = {
  options: { apiKey: 'key', projectId: 'norv', appId: '1:2:web:3', messagingSenderId: '2' },
  vapidKey: 'BPublicKey',
};
/**
 * An empty object will do, since the fake only looks at whether a registration was passed.
 */
const worker = {} as ServiceWorkerRegistration;
const web = (report: (e: unknown) => void = () => undefined) =>
  new FirebaseCloudMessaging({ kind: 'web', config, worker: async () => worker }, report);
const native = (report: (e: unknown) => void = () => undefined) =>
  new FirebaseCloudMessaging({ kind: 'native' }, report);

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the listener's
 * asynchronous registration time to finish.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The arrays are emptied in place because the fakes hold on to these same objects.
  calls.length = 0;
  client.supported = true;
  client.permission = 'granted';
  client.received.length = 0;
  client.failure = null;
});

describe('on the web', () => {
  it('makes the default app, then one plugin call alone, before any other call', async () => {
    const messaging = web();
    await messaging.initialize();
    // Start-up alone loads nothing.
    expect(calls).toEqual([]);
    await expect(messaging.getToken()).resolves.toBe('fcm-token');
    expect(calls).toEqual([
      'initializeApp',
      JSON.stringify(config.options),
      'isSupported',
      'requestPermissions',
      'getToken BPublicKey worker',
    ]);
  });

  it('makes the app once, and lets no call overtake the first, however many come', async () => {
    const messaging = web();
    const stop = messaging.onMessage(() => undefined);
    // The listener above and these two calls all start before any has finished, so each could try
    // to make the app.
    await Promise.all([messaging.getToken(), messaging.deleteToken()]);
    expect(calls.filter((c) => c === 'initializeApp')).toHaveLength(1);
    // Entries starting with a brace are the options' JSON; without them the first two must be the
    // app's creation and the support check.
    expect(calls.filter((c) => !c.startsWith('{')).slice(0, 2)).toEqual([
      'initializeApp',
      'isSupported',
    ]);
    stop();
  });

  it('fails every call in a browser without push messaging', async () => {
    client.supported = false;
    const reported: unknown[] = [];
    const messaging = web((error) => reported.push(error));
    await expect(messaging.getToken()).rejects.toBeInstanceOf(MessagingUnsupported);
    // onMessage hands back an unsubscribe function and not a promise, so its failure can only
    // arrive through the report callback.
    messaging.onMessage(() => undefined);
    await tick();
    expect(reported).toEqual([expect.any(MessagingUnsupported)]);
  });

  it.each(['denied', 'prompt'])('gives no token when the permission is %s', async (state) => {
    client.permission = state;
    await expect(web().getToken()).rejects.toBeInstanceOf(MessagingPermissionMissing);
    // The refusal has to come before the token is asked for, not after.
    expect(calls.some((c) => c.startsWith('getToken'))).toBe(false);
  });

  it('leaves the topic to the server without loading the client', async () => {
    await expect(web().subscribeToTopic('all')).rejects.toBeInstanceOf(
      TopicSubscriptionUnsupported,
    );
    expect(calls).toEqual([]);
  });
});

describe('on the phone', () => {
  it('asks the permission, gives the token and subscribes to the topic natively', async () => {
    const messaging = native();
    await messaging.subscribeToTopic('all');
    await expect(messaging.getToken()).resolves.toBe('fcm-token');
    // The exact list also shows that the phone makes no web app and asks no support question.
    expect(calls).toEqual(['subscribeToTopic all', 'requestPermissions', 'getToken - -']);
  });

  it('still gives the token without the permission: data messages arrive anyway', async () => {
    client.permission = 'denied';
    await expect(native().getToken()).resolves.toBe('fcm-token');
  });

  it('deletes the token with the client’s own call', async () => {
    await native().deleteToken();
    expect(calls).toEqual(['deleteToken']);
  });
});

describe('foreground messages', () => {
  // The body stays an unparsed text on its way through, while a map holding a number, such as {
  // body: 5 }, arrives as an empty one.
  it.each<[string, unknown, PushMessage]>([
    ['a data map', { body: '{"notification":{}}' }, { data: { body: '{"notification":{}}' } }],
    ['no data map', undefined, { data: {} }],
    ['a map that is not all texts', { body: 5 }, { data: {} }],
  ])('hand %s to the listener as a data map', async (_, data, expected) => {
    const got: PushMessage[] = [];
    web().onMessage((message) => got.push(message));
    await tick();
    expect(calls).toContain('addListener notificationReceived');
    client.received.forEach((deliver) => deliver({ notification: { data } }));
    expect(got).toEqual([expected]);
  });

  it('stop at the unsubscribe', async () => {
    const got: PushMessage[] = [];
    const stop = native().onMessage((message) => got.push(message));
    await tick();
    stop();
    // Removing the listener is asynchronous, so the list is looked at only after another turn.
    await tick();
    expect(client.received).toEqual([]);
  });

  it('report a client that cannot listen, and stay quiet', async () => {
    client.failure = new Error('plugin missing');
    const reported: unknown[] = [];
    const stop = native((error) => reported.push(error)).onMessage(() => undefined);
    await tick();
    expect(reported).toEqual([client.failure]);
    // The unsubscribe must work even though no listener was ever registered.
    expect(() => stop()).not.toThrow();
  });
});

it.each([
  ['getToken', (m: FirebaseCloudMessaging) => m.getToken()],
  ['deleteToken', (m: FirebaseCloudMessaging) => m.deleteToken()],
  ['subscribeToTopic', (m: FirebaseCloudMessaging) => m.subscribeToTopic('all')],
])('%s passes the client’s failure to its caller', async (_, act) => {
  // toBe compares identity, so the caller must get this very error and not a wrapped copy.
  client.failure = new Error('SERVICE_NOT_AVAILABLE');
  await expect(act(native())).rejects.toBe(client.failure);
});
