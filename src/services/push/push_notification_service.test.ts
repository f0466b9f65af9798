/*
 * Drives the push message handling with in-memory platform fakes and checks what ends up spoken,
 * shown, stored and reported. Tests usually call setUp, which wires one service to a constant
 * clock, a device map and arrays that record downloads and reports; they then override a
 * dependency or patch a method on a fake to force a delay or a failure. Because showNotification
 * resolves even when handling fails, failures are looked for in the reported array and not in a
 * rejected promise. The import on this line installs a global IndexedDB, which the test with two
 * services on one database relies on.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import {
  IndexedDbKeyValueStore,
  MemoryKeyValueStore,
  type KeyValueStore,
} from '../../platform/key_value_store';
import { FakeImageCompressor } from '../../platform/image_compressor';
import {
  NotificationPermissionMissing,
  RecordingLocalNotifications,
} from '../../platform/local_notifications';
import { MemoryMessaging, TopicSubscriptionUnsupported } from '../../platform/messaging';
import { RecordingTextToSpeech } from '../../platform/text_to_speech';
import {
  channelDetails,
  notificationTime,
  paymentAmount,
  PushNotificationService,
  PushPayloadError,
  type PushNotificationDependencies,
} from './push_notification_service';
import { PICTURE_DOWNLOAD_LIMIT } from './notification_picture';

/**
 * Month index 2 is March. The date is built from local parts and notificationTime formats local
 * parts, so the expected "2021-03-12 10:00:59.007" does not shift with the machine's time zone;
 * the 7 ms also exercises the padding to three digits.
 */
const at = new Date(2021, 2, 12, 10, 0, 59, 7);

/**
 * The data map carries its payload as a JSON string under "body", and "Messege" must keep this
 * spelling because readMessage looks up that key. The extras are spread inside "notification" and
 * come last, so they can also replace the title or the text.
 */
function message(text: string, extra: Record<string, string> = {}, title = 'Payment') {
  return { body: JSON.stringify({ notification: { Title: title, Messege: text, ...extra } }) };
}

/**
 * Overrides are spread last and win over the fakes made here. The returned handles still point at
 * the default fakes, so a test that overrides the store, for example, cannot use stored() or
 * device to see what was written.
 */
function setUp(overrides: Partial<PushNotificationDependencies> = {}) {
  // The map plays the device's storage beneath the store. Tests read it to see the exact stored
  // string and write to it directly to act as another execution context.
  const device = new Map<string, string>();
  const store = new MemoryKeyValueStore(device);
  const notifications = new RecordingLocalNotifications();
  const speech = new RecordingTextToSpeech();
  const reported: unknown[] = [];
  const downloaded: string[] = [];
  // A large picture, which the compressor gives back as these three bytes.
  const compressor = new FakeImageCompressor(
    { width: 1600, height: 1200 },
    new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
  );
  const service = new PushNotificationService({
    messaging: new MemoryMessaging(),
    store: async () => store,
    notifications,
    speech,
    // Only this default records addresses in downloaded; an override has to push them itself if
    // the test wants to count downloads.
    download: async (url, maxBytes) => {
      downloaded.push(url);
      // A mismatch here rejects the download, and the service catches that like any download
      // error, so it would surface as a reported error and a notification without a picture.
      expect(maxBytes).toBe(PICTURE_DOWNLOAD_LIMIT);
      return new Blob([new Uint8Array(100_000)], { type: 'image/jpeg' });
    },
    compressor,
    now: () => at,
    // With this look the picture's address is read from inside "notification", which is where
    // message() puts its extras.
    look: () => 'android',
    report: (error) => reported.push(error),
    ...overrides,
  });
  // Parses the map anew on every call, so it shows the list as it is at that moment; before the
  // first write it gives null, not an empty list.
  const stored = () => JSON.parse(device.get('notifications') ?? 'null');
  return {
    service,
    device,
    store,
    notifications,
    speech,
    reported,
    downloaded,
    stored,
    compressor,
  };
}

describe('the amount', () => {
  // An empty amount and null mean different things. In "Rs.on" the "on" is found at index 0 of the
  // rest, so the slice is '' and a sentence is still spoken; null, when either marker is absent,
  // means no speech at all.
  it.each([
    ['the documented shape', 'Payment received, Rs. 500.00 on 12-03-2021', ' 500.00 '],
    ['nothing between "Rs." and "on"', 'Payment received, Rs.on 12-03-2021', ''],
    ['a thousands separator', 'Payment received, Rs. 1,500.00 on 12-03-2021', ' 1,500.00 '],
    ['no comma before "Rs."', 'Payment received Rs. 500.00 on 12-03-2021', ' 500.00 '],
    ['no "Rs."', 'Payment received, 500.00 on 12-03-2021', null],
    ['no "on" after "Rs."', 'Payment received, Rs. 500.00', null],
  ])('%s', (_, text, amount) => {
    expect(paymentAmount(text)).toBe(amount);
  });

  // The doubled spaces are intended: ' 500.00 ' keeps its own spaces and lands between 'received '
  // and ' rupees', and an empty amount leaves those two spaces side by side.
  it.each([
    [
      'Payment received, Rs. 500.00 on 12-03-2021',
      'You have received  500.00  rupees in your NORV Merchant',
    ],
    ['Payment received, Rs.on 12-03-2021', 'You have received  rupees in your NORV Merchant'],
  ])('speaks the sentence for %j at volume 0.8, rate 0.8, pitch 1.0', async (text, sentence) => {
    const { service, speech } = setUp();
    await service.showNotification(message(text));
    // The service does not await speech. It has finished by now because showing in the tray first
    // waits one timer turn, which leaves room for the three awaited settings and the speak call as
    // long as the fake settles without timers.
    expect(speech.spoken).toEqual([{ text: sentence, volume: 0.8, rate: 0.8, pitch: 1.0 }]);
  });

  it.each(['Payment received, 500.00', 'Payment received, Rs. 500.00'])(
    'speaks nothing for %j and still stores and shows it',
    async (text) => {
      const { service, speech, notifications, stored } = setUp();
      await service.showNotification(message(text));
      expect(speech.spoken).toEqual([]);
      expect(stored()).toHaveLength(1);
      expect(notifications.shown).toHaveLength(1);
    },
  );
});

describe('the stored list', () => {
  it('is created by the first message and appended to by the second, in its exact format', async () => {
    const { service, device } = setUp();
    await service.showNotification(message('Payment received, Rs. 5.00 on 12-03-2021'));
    // Compares the raw string, not the parsed value, so key order, the time format and the absence
    // of an "image" key are all pinned.
    expect(device.get('notifications')).toBe(
      '[{"title":"Payment","body":"Payment received, Rs. 5.00 on 12-03-2021",' +
        '"time":"2021-03-12 10:00:59.007"}]',
    );
    await service.showNotification(message('Second', {}, 'Next'));
    expect(JSON.parse(device.get('notifications')!)).toEqual([
      {
        title: 'Payment',
        body: 'Payment received, Rs. 5.00 on 12-03-2021',
        time: '2021-03-12 10:00:59.007',
      },
      { title: 'Next', body: 'Second', time: '2021-03-12 10:00:59.007' },
    ]);
  });

  it('keeps an entry the other execution context stored since this copy was read', async () => {
    const { service, device, store } = setUp();
    // The store takes its copy while the device is still empty, and the next step changes the
    // device behind it. An append based on that copy would drop the worker's entry.
    await store.reload();
    device.set(
      'notifications',
      '[{"title":"Earlier","body":"From the worker","time":"2021-03-12 09:00:00.000"}]',
    );
    await service.showNotification(message('Now'));
    expect(JSON.parse(device.get('notifications')!).map((e: { body: string }) => e.body)).toEqual([
      'From the worker',
      'Now',
    ]);
    // After the write the store's own copy must match the device again, the worker's entry
    // included.
    expect(store.getString('notifications')).toBe(device.get('notifications'));
  });

  // The title key stays in the entry with a null value instead of being left out, and toEqual
  // alone would not prove the key order, hence the separate check of the keys.
  it('stores an absent title as null', async () => {
    const { service, stored } = setUp();
    await service.showNotification({ body: JSON.stringify({ notification: { Messege: 'Hi' } }) });
    expect(stored()[0]).toEqual({ title: null, body: 'Hi', time: '2021-03-12 10:00:59.007' });
    expect(Object.keys(stored()[0])).toEqual(['title', 'body', 'time']);
  });

  // Both downloads can be open together because the service allows three pictures at a time. The
  // second is released first, yet the list writer waits for the oldest pending entry before it
  // writes, so "First" stays ahead.
  it('keeps the order messages came in when a later picture is ready first', async () => {
    const releases: (() => void)[] = [];
    const { service, stored } = setUp({
      download: (url) =>
        new Promise<Blob>((resolve) =>
          releases.push(() => resolve(new Blob([url], { type: 'image/jpeg' }))),
        ),
    });
    const first = service.showNotification(message('First', { ImageUrl: 'https://img.example/1' }));
    const second = service.showNotification(
      message('Second', { ImageUrl: 'https://img.example/2' }),
    );
    // One timer turn lets pending promise chains run: the first tick gives both downloads time to
    // start and fill releases, the second gives the later picture a head start.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    await tick();
    releases[1]!();
    await tick();
    releases[0]!();
    await Promise.all([first, second]);
    expect(stored().map((e: { body: string }) => e.body)).toEqual(['First', 'Second']);
  });

  it('writes a burst of messages in fewer writes than messages, none lost, in order', async () => {
    const { service, store, stored } = setUp();
    let writes = 0;
    // Bound before the method is replaced, so the wrapper reaches the original update and does not
    // call itself. Patching the instance is enough, since the service gets this same object from
    // its store dependency.
    const update = store.update.bind(store);
    // A write takes a while on a device: the messages that come meanwhile wait for the next.
    store.update = async (key, change) => {
      writes++;
      await new Promise((resolve) => setTimeout(resolve, 5));
      return update(key, change);
    };
    const bodies = Array.from({ length: 20 }, (_, i) => `Payment ${i}`);
    await Promise.all(bodies.map((body) => service.showNotification(message(body))));
    expect(stored().map((e: { body: string }) => e.body)).toEqual(bodies);
    // No exact number is expected, because how many entries are ready when a batch is taken
    // depends on timing. One write per message would give 20 and fail.
    expect(writes).toBeLessThan(bodies.length);
  });

  it('keeps both of two messages handled at once in one context', async () => {
    const { service, stored } = setUp();
    await Promise.all([
      service.showNotification(message('First')),
      service.showNotification(message('Second')),
    ]);
    // Sorted on both sides in effect, so this proves that neither entry is lost and leaves the
    // order to the tests above.
    expect(
      stored()
        .map((e: { body: string }) => e.body)
        .sort(),
    ).toEqual(['First', 'Second']);
  });

  // Each service has its own list writer, so no shared queue puts these two writes in sequence.
  // Both entries survive only if the store's update reads and writes the database as one step.
  it('keeps both of two messages handled at once by the page and the worker', async () => {
    // A random name keeps this database apart from any other opened in the same process.
    const dbName = `norv-test-${Math.random()}`;
    const services = [0, 1].map(
      () => setUp({ store: () => IndexedDbKeyValueStore.open(dbName) }).service,
    );
    await Promise.all([
      services[0]!.showNotification(message('From the page')),
      services[1]!.showNotification(message('From the worker')),
    ]);
    // Opened afresh so that the check rests on what the database holds, not on an instance either
    // service used.
    const check: KeyValueStore = await IndexedDbKeyValueStore.open(dbName);
    const bodies = JSON.parse(check.getString('notifications')!).map(
      (e: { body: string }) => e.body,
    );
    expect(bodies.sort()).toEqual(['From the page', 'From the worker']);
  });

  it('still shows the notification when storage fails, and reports the failure', async () => {
    const failure = new Error('disk full');
    const { service, notifications, reported } = setUp({ store: () => Promise.reject(failure) });
    await service.showNotification(message('Payment'));
    expect(notifications.shown).toHaveLength(1);
    // Exactly one report: the service clears its remembered store and rethrows, the writer rejects
    // the entry, and only the end of the handling reports it.
    expect(reported).toEqual([failure]);
  });

  // The stored value is valid JSON but an object, so appending fails inside the update and nothing
  // is written over it.
  it('leaves a stored list it cannot read as it is and still shows the notification', async () => {
    const { service, device, notifications, reported } = setUp();
    device.set('notifications', '{"not":"a list"}');
    await service.showNotification(message('Payment'));
    expect(device.get('notifications')).toBe('{"not":"a list"}');
    expect(notifications.shown).toHaveLength(1);
    expect(reported).toHaveLength(1);
  });
});

describe('the picture', () => {
  it('is downloaded within the limit, scaled down, stored in Base64 and shown so', async () => {
    const { service, stored, notifications, downloaded, compressor } = setUp();
    await service.showNotification(message('Payment', { ImageUrl: 'https://img.example/p.jpg' }));
    expect(downloaded).toEqual(['https://img.example/p.jpg']);
    // The long side of 1600 gives a scale of 400 / 1600 = 0.25, so 1600 by 1200 becomes 400 by
    // 300.
    expect(compressor.compressed).toEqual([{ quality: 80, targetWidth: 400, targetHeight: 300 }]);
    expect(stored()[0].image).toBe('AQID');
    expect(Object.keys(stored()[0])).toEqual(['title', 'body', 'time', 'image']);
    // Three bytes is the size of the compressor's result; the download was 100,000 bytes, so the
    // tray gets the scaled picture too.
    expect(notifications.shown[0]!.picture?.size).toBe(3);
  });

  it('that cannot be decoded gives a notification and an entry without it', async () => {
    const { service, stored, notifications, reported, compressor } = setUp();
    const undecodable = new Error('The source image could not be decoded');
    // Reading the size is the first step of scaling, so the failure comes before any compression.
    // The service reports it once and carries on with null as the picture.
    compressor.properties = () => Promise.reject(undecodable);
    await service.showNotification(message('Payment', { ImageUrl: 'https://img.example/p.txt' }));
    expect(stored()[0]).not.toHaveProperty('image');
    expect(notifications.shown[0]!.picture).toBeNull();
    expect(reported).toEqual([undecodable]);
  });

  it('is read beside "notification" on iOS, and only there', async () => {
    const { service, downloaded } = setUp({ look: () => 'ios' });
    // Built by hand because message() can only place extras inside "notification". Both places
    // hold an address, so the test shows which one is chosen and not merely that one is found.
    const body = {
      ImageUrl: 'https://img.example/ios.jpg',
      notification: { Title: 'Payment', Messege: 'Payment', ImageUrl: 'https://img.example/a.jpg' },
    };
    await service.showNotification({ body: JSON.stringify(body) });
    expect(downloaded).toEqual(['https://img.example/ios.jpg']);
  });

  // An empty address is turned into null when the message is read, so it counts as no picture and
  // must not be reported as a bad address.
  it.each([
    ['absent', {}],
    ['empty', { ImageUrl: '' }],
  ])('%s: nothing is downloaded, no "image" is stored', async (_, extra) => {
    const { service, stored, notifications, downloaded, reported } = setUp();
    await service.showNotification(message('Payment', extra));
    expect(downloaded).toEqual([]);
    expect(stored()[0]).not.toHaveProperty('image');
    expect(notifications.shown[0]!.picture).toBeNull();
    expect(reported).toEqual([]);
  });

  // The rows fail at different steps: the https address reaches the download, which throws, while
  // the other two are refused by the address check before a download starts.
  it.each([
    ['a failing download', 'https://img.example/gone.jpg'],
    ['a non-http address', 'file:///data/secret.jpg'],
    ['plain http from another host', 'http://img.example/p.jpg'],
  ])('%s: the notification is stored and shown without it', async (_, url) => {
    const { service, stored, notifications, reported, downloaded } = setUp({
      download: async (address) => {
        // This array comes from the same setUp call that receives the callback. That works because
        // the callback first runs when a message is handled, after the destructuring is done.
        downloaded.push(address);
        throw new Error('404');
      },
    });
    await service.showNotification(message('Payment', { ImageUrl: url }));
    expect(stored()).toHaveLength(1);
    expect(stored()[0]).not.toHaveProperty('image');
    expect(notifications.shown[0]!.picture).toBeNull();
    expect(reported).toHaveLength(1);
    if (!url.startsWith('https:')) expect(downloaded).toEqual([]);
  });

  it('does not hold back the spoken sentence', async () => {
    // Assigned when the service starts the download, so it may be called only after the handling
    // has begun.
    let release!: (blob: Blob) => void;
    const { service, speech } = setUp({
      download: () => new Promise<Blob>((resolve) => (release = resolve)),
    });
    const handling = service.showNotification(
      message('Payment received, Rs. 9.00 on 1-1-2021', { ImageUrl: 'https://slow.example/p' }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(speech.spoken.map((s) => s.text)).toEqual([
      'You have received  9.00  rupees in your NORV Merchant',
    ]);
    // Lets the handling run to its end, since showNotification stays pending until the picture
    // settles. The byte is irrelevant, as the fake compressor gives back its own blob.
    release(new Blob([new Uint8Array([0])]));
    await handling;
  });
});

describe('the local notification', () => {
  it('uses id 0, the message title and text, and the channel settings', async () => {
    const { service, notifications } = setUp();
    await service.showNotification(message('Payment received, Rs. 5.00 on 12-03-2021'));
    expect(notifications.shown).toEqual([
      {
        id: 0,
        title: 'Payment',
        body: 'Payment received, Rs. 5.00 on 12-03-2021',
        picture: null,
        android: channelDetails,
        iosPresentSound: false,
      },
    ]);
    // Checks just the listed fields; others, such as showBadge and autoCancel, can change without
    // failing here.
    expect(channelDetails).toMatchObject({
      channelId: 'your channel id',
      channelName: 'your channel name',
      channelDescription: 'your channel description',
      importance: 5,
      priority: 1,
      playSound: true,
      enableVibration: false,
      enableLights: false,
    });
  });

  // Speech runs beside the tray and list chain with its own catch, so its error is reported
  // without stopping either.
  it('is shown and stored even when speech fails', async () => {
    const { service, speech, notifications, stored } = setUp();
    speech.failure = new Error('no voice');
    await service.showNotification(message('Payment received, Rs. 5.00 on 12-03-2021'));
    expect(notifications.shown).toHaveLength(1);
    expect(stored()).toHaveLength(1);
  });

  // Each row stops at a different check in readMessage, which runs before anything is spoken,
  // shown or stored.
  it.each([
    ['no "body"', {}],
    ['a "body" that is not JSON', { body: 'Payment' }],
    ['no "notification"', { body: '{}' }],
    ['no text', { body: '{"notification":{"Title":"T"}}' }],
  ])('a message with %s is reported and ends quietly, leaving nothing behind', async (_, data) => {
    const { service, notifications, device, reported } = setUp();
    await expect(service.showNotification(data)).resolves.toBeUndefined();
    expect(reported).toEqual([expect.any(PushPayloadError)]);
    expect(notifications.shown).toEqual([]);
    // Not even an empty list may be created for a message that could not be read.
    expect(device.size).toBe(0);
  });

  // The error from showing is caught right around the tray call, so the chain goes on to make the
  // entry, and the error is reported once.
  it('without the permission is reported, and the entry is still stored', async () => {
    const { service, notifications, stored, reported } = setUp();
    notifications.failure = new NotificationPermissionMissing();
    await expect(service.showNotification(message('Payment'))).resolves.toBeUndefined();
    expect(reported).toEqual([notifications.failure]);
    expect(stored()).toHaveLength(1);
  });

  it('is shown before the list is written', async () => {
    const { service, notifications, store } = setUp();
    const order: string[] = [];
    const update = store.update.bind(store);
    store.update = async (key, change) => {
      // Notes how many notifications were shown when the write began, so the single expected
      // string proves both the order and that there was one write.
      order.push(`write after ${notifications.shown.length} shown`);
      return update(key, change);
    };
    await service.showNotification(message('Payment'));
    expect(order).toEqual(['write after 1 shown']);
  });
});

describe('start-up and token', () => {
  it('initialises local notifications with the app icon and subscribes to "all"', async () => {
    // Made here and passed in, because setUp would otherwise hand the service its own fakes; the
    // messaging one also needs a known token.
    const notifications = new RecordingLocalNotifications();
    const messaging = new MemoryMessaging('token-1');
    const service = setUp({ notifications, messaging }).service;
    service.initLocalNotifications();
    await Promise.resolve();
    expect(notifications.initialized).toEqual([{ androidIcon: 'app_icon' }]);
    expect(messaging.topics).toEqual(['all']);
    await expect(service.getUserToken()).resolves.toBe('token-1');
  });

  it('deletes the token at log-out, reporting a failure without passing it on', async () => {
    const messaging = new MemoryMessaging();
    const { service, reported } = setUp({ messaging });
    await service.deleteUserToken();
    expect(messaging.tokensDeleted).toBe(1);
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    // Replaced on the object the service already holds, so the second log-out fails while the
    // first succeeded. The final check therefore also shows that the success reported nothing.
    messaging.deleteToken = () => Promise.reject(failure);
    await expect(service.deleteUserToken()).resolves.toBeUndefined();
    expect(reported).toEqual([failure]);
  });

  it('does not report the topic that the web client cannot subscribe as a failure', async () => {
    const messaging = new MemoryMessaging();
    // The service recognises this error by its class and writes it to the console instead of
    // reporting it.
    messaging.subscribeToTopic = (topic) => Promise.reject(new TopicSubscriptionUnsupported(topic));
    const { service, reported } = setUp({ messaging });
    service.initLocalNotifications();
    // The rejection is handled after initLocalNotifications has returned, so without this turn the
    // check could pass before anything had a chance to be reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([]);
  });

  it('reports a topic subscription the phone’s client fails, and returns at once', async () => {
    const messaging = new MemoryMessaging();
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    messaging.subscribeToTopic = () => Promise.reject(failure);
    const { service, reported } = setUp({ messaging });
    // An undefined result shows that the caller gets no promise to wait on; the failure arrives in
    // reported a turn later.
    expect(service.initLocalNotifications()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([failure]);
  });
});

// Single-digit parts show the padding: month index 0 becomes "01" and 10 ms becomes "010".
it('writes the time in local time with milliseconds', () => {
  expect(notificationTime(new Date(2021, 0, 5, 7, 8, 9, 10))).toBe('2021-01-05 07:08:09.010');
});
