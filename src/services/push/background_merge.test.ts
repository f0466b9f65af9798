/*
 * Exercises the merge of natively kept notifications into the stored list, using in-memory stores.
 * Table cases set up a stored list and kept entries, run the merge, then check the resulting
 * order, the reports and what is still kept. One case makes the first merge fail between writing
 * the list and removing the entries, to show that a repeat adds nothing. The remaining tests cover
 * field order, two merges at once and the reading of a single entry.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackgroundEntries } from '../../platform/background_entries';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import {
  mergeBackgroundNotifications,
  readKeptNotification,
  UnreadableBackgroundEntry,
} from './background_merge';

/**
 * Appends .000 because the reader demands a fraction of three or six digits. The image key is left
 * out rather than set to undefined.
 */
const entry = (body: string, time: string, image?: string) => ({
  title: 'Payment Received',
  body,
  time: `2027-01-03 ${time}.000`,
  ...(image === undefined ? {} : { image }),
});
/**
 * Builds a key and text pair; kept(2, …) gets the key background_notification.0000000000002, the
 * form the expectations below spell out.
 */
const kept = (n: number, body: string, time: string) =>
  [
    `background_notification.${String(n).padStart(13, '0')}`,
    JSON.stringify(entry(body, time)),
  ] as const;

/**
 * One merge scenario. A null stored means the device has no list yet; reported holds entry keys
 * for unreadable entries and error names for other failures.
 */
interface Case {
  readonly stored: string | null;
  readonly kept: readonly (readonly [string, string])[];
  /** The first merge stops after writing the list, as a crash would, before a second one. */
  readonly crashAfterWrite?: boolean;
  /**
   * Bodies in list order, or 'untouched' when the stored text must stay identical.
   */
  readonly bodies: readonly string[] | 'untouched';
  readonly reported: readonly string[];
  readonly keptAfter: readonly string[];
}

const list = (...entries: object[]) => JSON.stringify(entries);

/**
 * In the interleaved case, native 2 (10:15) starts at the end, steps back past page 3 (10:30) and
 * stops after page 1 (10:00); native 4 (10:45) stays last. The redelivered pair differs in time,
 * 10:00:00 against 10:00:05, so both count as separate entries.
 */
const cases: Record<string, Case> = {
  'a fresh install: the kept entries make the list, in the order they were made': {
    stored: null,
    kept: [kept(2, 'second', '10:02:00'), kept(1, 'first', '10:01:00')],
    bodies: ['first', 'second'],
    reported: [],
    keptAfter: [],
  },
  'both roads interleaved: each kept entry goes to its place by time': {
    stored: list(entry('page 1', '10:00:00'), entry('page 3', '10:30:00')),
    kept: [kept(1, 'native 2', '10:15:00'), kept(2, 'native 4', '10:45:00')],
    bodies: ['page 1', 'native 2', 'page 3', 'native 4'],
    reported: [],
    keptAfter: [],
  },
  'a crash between the native write and the merge: the next start merges it all': {
    stored: list(entry('page', '09:00:00')),
    kept: [kept(1, 'closed 1', '10:00:00'), kept(2, 'closed 2', '11:00:00')],
    bodies: ['page', 'closed 1', 'closed 2'],
    reported: [],
    keptAfter: [],
  },
  'a crash after the list was written: the next merge adds nothing twice': {
    stored: list(entry('page', '09:00:00')),
    kept: [kept(1, 'closed', '10:00:00'), kept(2, 'closed', '10:00:01')],
    crashAfterWrite: true,
    bodies: ['page', 'closed', 'closed'],
    reported: ['crash'],
    keptAfter: [],
  },
  'a redelivered message is kept twice and listed twice': {
    stored: null,
    kept: [kept(1, 'same', '10:00:00'), kept(2, 'same', '10:00:05')],
    bodies: ['same', 'same'],
    reported: [],
    keptAfter: [],
  },
  'an unreadable kept entry is left out and reported; the rest are merged': {
    stored: null,
    kept: [
      kept(1, 'first', '10:00:00'),
      ['background_notification.0000000000002', '{"title":"cut sh'],
      ['background_notification.0000000000003', '{"title":null,"body":5,"time":"x"}'],
      kept(4, 'last', '10:04:00'),
    ],
    bodies: ['first', 'last'],
    reported: ['background_notification.0000000000002', 'background_notification.0000000000003'],
    keptAfter: [],
  },
  'a stored list that is not a list stays as it is, and the kept entries wait': {
    stored: '{"not":"a list"}',
    kept: [kept(1, 'closed', '10:00:00')],
    bodies: 'untouched',
    reported: ['TypeError'],
    keptAfter: ['background_notification.0000000000001'],
  },
  'nothing kept: the list is not rewritten': {
    stored: list(entry('page', '09:00:00')),
    kept: [],
    bodies: ['page'],
    reported: [],
    keptAfter: [],
  },
};

describe('the start-up merge of natively handled notifications', () => {
  it.each(Object.entries(cases))('%s', async (_, c) => {
    const device = new Map<string, string>();
    if (c.stored !== null) device.set('notifications', c.stored);
    const store = new MemoryKeyValueStore(device);
    const writes: string[] = [];
    // Bound before the replacement below, so the recording wrapper can still call the real update
    // with its own store.
    const update = store.update.bind(store);
    store.update = (key, change) => {
      writes.push(key);
      return update(key, change);
    };
    const native = new MemoryBackgroundEntries(new Map(c.kept));
    const reported: string[] = [];
    const report = (error: unknown) =>
      reported.push(error instanceof UnreadableBackgroundEntry ? error.key : (error as Error).name);

    if (c.crashAfterWrite) {
      const remove = native.remove.bind(native);
      // Fails once: it puts the real remove back before throwing. The merge removes entries as its
      // last step, so the list is already written by then.
      native.remove = async () => {
        native.remove = remove;
        const crash = new Error('the app was killed');
        crash.name = 'crash';
        throw crash;
      };
      // Resolves despite the crash, because the merge hands its failure to report; that is where
      // 'crash' in the reported list comes from.
      await mergeBackgroundNotifications(Promise.resolve(store), { kept: native, report });
    }
    // After a crash this run finds both entries already in the list, adds neither, and then
    // removes their keys.
    await mergeBackgroundNotifications(Promise.resolve(store), { kept: native, report });

    if (c.bodies === 'untouched') expect(device.get('notifications')).toBe(c.stored);
    else {
      const stored = JSON.parse(device.get('notifications') ?? '[]') as { body: string }[];
      expect(stored.map((e) => e.body)).toEqual(c.bodies);
    }
    expect(reported).toEqual(c.reported);
    expect([...native.kept.keys()]).toEqual(c.keptAfter);
    // With nothing kept the merge returns before it touches the store.
    if (c.kept.length === 0) expect(writes).toEqual([]);
  });

  it('keeps every field of a kept entry, its picture too, in the list’s key order', async () => {
    const device = new Map<string, string>();
    // The entry is stored with image first and title last. Reading rebuilds it as title, body,
    // time, image, which is the order the exact text comparison expects; the six-digit fraction
    // passes through unchanged.
    const native = new MemoryBackgroundEntries(
      new Map([
        [
          'background_notification.1',
          '{"image":"AQID","time":"2027-01-03 10:00:00.123456","body":"b","title":null}',
        ],
      ]),
    );
    await mergeBackgroundNotifications(Promise.resolve(new MemoryKeyValueStore(device)), {
      kept: native,
      // expect.fail throws inside the merge's own failure handler, so the awaited promise rejects
      // and the test fails.
      report: (error) => expect.fail(String(error)),
    });
    expect(device.get('notifications')).toBe(
      '[{"title":null,"body":"b","time":"2027-01-03 10:00:00.123456","image":"AQID"}]',
    );
  });

  it('runs one merge at a time, so two at once add each entry once', async () => {
    const device = new Map<string, string>();
    const store = Promise.resolve(new MemoryKeyValueStore(device));
    const native = new MemoryBackgroundEntries(new Map([kept(1, 'closed', '10:00:00')]));
    const report = (error: unknown) => expect.fail(String(error));
    // The second call queues behind the first. By the time it lists the kept entries the first has
    // removed them, so it ends without writing.
    await Promise.all([
      mergeBackgroundNotifications(store, { kept: native, report }),
      mergeBackgroundNotifications(store, { kept: native, report }),
    ]);
    expect(JSON.parse(device.get('notifications')!)).toHaveLength(1);
  });
});

// The second row lacks seconds and a fraction; a title may be null or text but not 7; an image,
// when present, must be text. An array fails as well, since it has no title.
it.each([
  ['{"title":"T","body":"b","time":"2027-01-03 10:00:00.000"}', true],
  ['{"title":"T","body":"b","time":"2027-01-03 10:00"}', false],
  ['{"title":7,"body":"b","time":"2027-01-03 10:00:00.000"}', false],
  ['{"title":"T","body":"b","time":"2027-01-03 10:00:00.000","image":1}', false],
  ['[]', false],
])('reads %s as an entry: %s', (text, readable) => {
  if (readable) expect(readKeptNotification(text)).toMatchObject({ body: 'b' });
  else expect(() => readKeptNotification(text)).toThrow();
});
