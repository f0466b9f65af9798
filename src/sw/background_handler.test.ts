/*
 * Drives handleBackgroundMessage with in-memory storage, a recorder for notifications and silent
 * speech, so no browser or worker is needed. Each accepted push is judged by what is left in the
 * Map behind the store and, in the first test, by what the recorder was asked to show. Malformed
 * pushes must reject with PushPayloadError.
 */
import { expect, it } from 'vitest';
import { registry } from '../core/registry';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key_value_store';
import { RecordingLocalNotifications } from '../platform/local_notifications';
import { NoTextToSpeech } from '../platform/text_to_speech';
import {
  PushNotificationService,
  PushPayloadError,
} from '../services/push/push_notification_service';
import { handleBackgroundMessage } from './background_handler';

/**
 * The body is JSON text inside the data map, hence the stringify; "Messege" is the key as spelled
 * in the push, and its text ends up as the stored entry's body.
 */
const payload = {
  data: {
    body: JSON.stringify({
      notification: { Title: 'Payment', Messege: 'Payment received, Rs. 10.00 on 01-01-2024' },
    }),
  },
};

it('stores and shows a message with no registry, through device storage alone', async () => {
  // The sign-in record is seeded first so the test can prove that storing a notification leaves
  // other keys untouched.
  const device = new Map([['data', '{"UserName":"9876543210"}']]);
  const notifications = new RecordingLocalNotifications();
  await handleBackgroundMessage(payload, {
    // The store wraps this same Map, so its writes can be read from the Map afterwards.
    store: async () => new MemoryKeyValueStore(device),
    notifications,
    speech: new NoTextToSpeech(),
  });
  expect(registry.isRegistered(KeyValueStore)).toBe(false);
  expect(registry.isRegistered(PushNotificationService)).toBe(false);
  expect(JSON.parse(device.get('notifications')!)).toMatchObject([
    { title: 'Payment', body: 'Payment received, Rs. 10.00 on 01-01-2024' },
  ]);
  expect(device.get('data')).toBe('{"UserName":"9876543210"}');
  expect(notifications.shown.map((n) => [n.id, n.title])).toEqual([[0, 'Payment']]);
});

it('reads the data map of a message as the service’s client gives it', async () => {
  const device = new Map<string, string>();
  await handleBackgroundMessage(
    { from: '123456', collapseKey: 'do_not_collapse', messageId: 'm-1', ...payload },
    {
      store: async () => new MemoryKeyValueStore(device),
      notifications: new RecordingLocalNotifications(),
      speech: new NoTextToSpeech(),
    },
  );
  expect(JSON.parse(device.get('notifications')!)).toHaveLength(1);
});

// The last case does have a data object, but its body is a number rather than text, and it must
// fail with the same error class.
it.each([null, 'text', { data: { body: 5 } }])(
  'rejects a push without a data map: %j',
  async (p) => {
    await expect(
      handleBackgroundMessage(p, { notifications: new RecordingLocalNotifications() }),
    ).rejects.toBeInstanceOf(PushPayloadError);
  },
);
