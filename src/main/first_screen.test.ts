/*
 * Checks when appStylesSettled resolves, using plain objects in place of the document and its
 * style sheet links, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { appStylesSettled } from './first_screen';

/** A style sheet link as the page holds it: loaded (a sheet), marked settled, or still coming. */
function link(state: 'loaded' | 'settled' | 'coming') {
  // Holds one listener per event type, enough for the single load and error listeners the code
  // adds; fire does nothing when none was added.
  const listeners = new Map<string, () => void>();
  return {
    sheet: state === 'loaded' ? {} : null,
    dataset: state === 'settled' ? { settled: '' } : {},
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    fire: (type: 'load' | 'error') => listeners.get(type)?.(),
  };
}

/**
 * Returns the given links whatever the selector, so the selector itself is not tested.
 */
const page = (links: ReturnType<typeof link>[]) =>
  ({ querySelectorAll: () => links }) as unknown as Document;

/**
 * setImmediate fires after the queued promise callbacks have run, so a flag still false then means
 * the promise is really waiting.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the app style sheets', () => {
  it('are settled at once when each has loaded or failed', async () => {
    let done = false;
    void appStylesSettled(page([link('loaded'), link('settled')])).then(() => (done = true));
    await flush();
    expect(done).toBe(true);
  });

  it.each(['load', 'error'] as const)('wait for one still coming until its %s', async (type) => {
    const coming = link('coming');
    let done = false;
    void appStylesSettled(page([link('loaded'), coming])).then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    coming.fire(type);
    await flush();
    expect(done).toBe(true);
  });
});
