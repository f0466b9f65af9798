/*
 * Runs the notification bloc on a repository whose stores are held in memory, and checks the
 * states it emits for different stored texts. Each case passes a plain record of device keys to a
 * helper, which fills the store, sends one GetNotifications event and hands back the emitted
 * states and the reported errors. The list sits under the key "notifications" as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { runBloc } from '../../../core/testing/bloc_test';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { MemorySecureStore } from '../../../platform/secure_store';
import { UserApiProvider } from '../../../services/api/user_api_provider';
import { HttpClient } from '../../../services/core/http_client';
import { BaseUrl } from '../../../util/base_url';
import { NotificationBloc } from './notification_bloc';
import { GetNotifications } from './notification_event';
import { NotificationLoading, Notifications } from './notification_state';

/**
 * Gives back errors as well as states, because an unreadable list ends in the same states as an
 * empty device and differs only in the error.
 */
async function read(device: Record<string, string>) {
  const store = new MemoryKeyValueStore(new Map(Object.entries(device)));
  const repository = new UserApiProvider(
    new HttpClient(),
    Promise.resolve(store),
    new BaseUrl('http://127.0.0.1:1', false),
    new MemorySecureStore(),
  );
  return runBloc(new NotificationBloc(repository), new GetNotifications());
}

const load = async (device: Record<string, string>) => (await read(device)).states;

/**
 * The extra fields are spread last, so they can add an image or replace a default. Without them
 * the entry has no image key at all, which the loaded entry shows as null.
 */
const entry = (body: string, extra = {}) => ({
  title: 'Payment',
  body,
  time: '2021-03-12 10:00:59.007',
  ...extra,
});

describe('NotificationBloc', () => {
  it('gives no list when nothing was ever stored', async () => {
    expect(await load({})).toEqual([new NotificationLoading(), new Notifications(null)]);
  });

  it('gives the stored entries in stored order, an empty list as empty', async () => {
    const stored = [entry('first'), entry('second', { image: 'AQID' }), entry('third')];
    // The loading state comes first, so the destructuring skips it and takes the second state.
    const [, result] = await load({ notifications: JSON.stringify(stored) });
    expect((result as Notifications).notifications).toEqual([
      { title: 'Payment', body: 'first', time: '2021-03-12 10:00:59.007', image: null },
      { title: 'Payment', body: 'second', time: '2021-03-12 10:00:59.007', image: 'AQID' },
      { title: 'Payment', body: 'third', time: '2021-03-12 10:00:59.007', image: null },
    ]);
    const [, empty] = await load({ notifications: '[]' });
    expect((empty as Notifications).notifications).toEqual([]);
  });

  it.each([
    ['not JSON', 'Payment'],
    ['not a list', '{"title":"x"}'],
  ])('gives no list, not a spinner, when the stored list is %s', async (_, text) => {
    const { states, errors } = await read({ notifications: text });
    expect(states).toEqual([new NotificationLoading(), new Notifications(null)]);
    expect(errors).toHaveLength(1);
  });

  it('leaves out an entry that is not an object and keeps the rest', async () => {
    // Both 5 and null are valid JSON list elements; null needs its own case because typeof null is
    // "object".
    const [, result] = await load({ notifications: JSON.stringify([entry('kept'), 5, null]) });
    expect((result as Notifications).notifications?.map((n) => n.body)).toEqual(['kept']);
  });
});
