/*
 * Checks the stored notification list from both sides: adding entries by editing the text, and
 * reading the text back.
 */
import { describe, expect, it } from 'vitest';
import { appendStoredNotifications, decodeStoredNotifications } from './stored_notification';

/**
 * The key order matters, as one test below compares the exact text written.
 */
const entry = (body: string) => ({ title: 'Payment', body, time: '2021-03-12 10:00:59.007' });

describe('appendStoredNotifications', () => {
  // Blanks inside or around an empty list must not lead to a stray comma before the first entry.
  it.each([null, '[]', ' [ ]\n'])('starts the list on %j', (stored) => {
    const text = appendStoredNotifications(stored, [entry('new')]);
    expect(JSON.parse(text)).toEqual([entry('new')]);
    if (stored === null) {
      expect(text).toBe('[{"title":"Payment","body":"new","time":"2021-03-12 10:00:59.007"}]');
    }
  });

  it('adds entries after the stored ones, in order, keeping the format', () => {
    const stored = JSON.stringify([entry('first')]);
    const text = appendStoredNotifications(`${stored}\n`, [entry('second'), entry('third')]);
    expect(JSON.parse(text)).toEqual([entry('first'), entry('second'), entry('third')]);
  });

  // Covers a wrong opening, a missing end, no text, and a lone bracket that would have to serve as
  // both ends.
  it.each(['{"not":"a list"}', '[{"title":"cut short"', '', ']'])(
    'refuses stored text that is not a list: %j',
    (stored) => {
      expect(() => appendStoredNotifications(stored, [entry('new')])).toThrow(TypeError);
    },
  );
});

describe('decodeStoredNotifications', () => {
  it('reads the texts of each object and leaves out what is not an entry', () => {
    // The 5 and the null vanish, while the object with odd members stays, its title 7 read as null
    // and its null time as ''.
    const stored = JSON.stringify([
      { ...entry('kept'), image: 'AQID' },
      5,
      null,
      { title: 7, body: 'odd', time: null },
    ]);
    expect(decodeStoredNotifications(stored)).toEqual([
      { ...entry('kept'), image: 'AQID' },
      { title: null, body: 'odd', time: '', image: null },
    ]);
  });

  it.each(['{"title":"x"}', 'Payment'])('fails on %j', (stored) => {
    expect(() => decodeStoredNotifications(stored)).toThrow();
  });
});
