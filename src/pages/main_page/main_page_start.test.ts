/*
 * Checks the start-up update and the back handler with in-memory platform fakes that count their
 * calls. The back handler is given a question the test controls, so that a dialog can be held
 * open.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppExit } from '../../platform/app_exit';
import { MemoryAppUpdate } from '../../platform/app_update';
import { confirmExitOnBack, updateIfAvailable } from './main_page_start';

describe('updateIfAvailable', () => {
  // Only 2 leads to an update; the neighbours 1 and 3 show that the comparison is exact and not
  // "at least".
  it.each([
    [2, 1],
    [1, 0],
    [3, 0],
  ])('with availability %i starts %i updates', async (availability, updates) => {
    const update = new MemoryAppUpdate(availability);
    await updateIfAvailable(update);
    expect(update.updates).toBe(updates);
  });
});

describe('confirmExitOnBack', () => {
  it('asks once however often back is pressed, closes the app on Yes, and never pops', async () => {
    const exit = new MemoryAppExit();
    let answer!: (yes: boolean) => void;
    let asked = 0;
    const onBack = confirmExitOnBack(
      () => {
        asked += 1;
        return new Promise((resolve) => (answer = resolve));
      },
      () => exit,
    );
    // Left pending on purpose: the question is asked synchronously, so answer is set by now, and
    // awaiting before answer(true) would never finish.
    const first = onBack();
    expect(await onBack()).toBe(false);
    expect(asked).toBe(1);
    answer(true);
    expect(await first).toBe(false);
    expect(exit.exits).toBe(1);
  });

  it('stays on No, and asks again on the next back', async () => {
    const exit = new MemoryAppExit();
    let asked = 0;
    const onBack = confirmExitOnBack(
      async () => (asked += 1) > 1,
      () => exit,
    );
    expect(await onBack()).toBe(false);
    expect(exit.exits).toBe(0);
    await onBack();
    expect([asked, exit.exits]).toEqual([2, 1]);
  });
});
