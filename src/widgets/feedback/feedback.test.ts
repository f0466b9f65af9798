/*
 * Drives fresh Feedback instances through their public methods and reads the outcome from
 * snapshot(), with nothing rendered. The snackbar tests run on fake timers because showing a bar
 * starts a timeout that later removes it. The slot and dialog tests start no timeouts, so they use
 * the real clock, and the dialog ones await the promise that showDialog returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Feedback } from './feedback';
import { errorSnackBar, successSnackBar } from './snack_bars';

const shown = (f: Feedback) => f.snapshot().snackBar?.bar.message ?? null;

describe('snackbars', () => {
  let f: Feedback;
  beforeEach(() => {
    vi.useFakeTimers();
    f = new Feedback();
  });
  afterEach(() => vi.useRealTimers());

  // The table is built before beforeEach assigns f, so each row wraps its call in a function that
  // reads f only when the test runs.
  it.each([
    ['red', (m: string) => f.showError(m), 1_000],
    ['green', (m: string) => f.showSuccess(m), 2_000],
    ['black', (m: string) => f.showNoInternet(() => undefined, m), 100_000],
  ])('shows the %s one for its duration', (_kind, show, duration) => {
    show('Message');
    vi.advanceTimersByTime(duration - 1);
    expect(shown(f)).toBe('Message');
    vi.advanceTimersByTime(1);
    expect(shown(f)).toBeNull();
  });

  it('replaces the shown one at once and times the new one afresh', () => {
    f.showNoInternet(() => undefined, 'first');
    vi.advanceTimersByTime(50_000);
    f.showError('second');
    expect(shown(f)).toBe('second');
    // At 999 ms the second bar has 1 ms left. Its timer must be cleared when the third replaces
    // it, and the third then gets its own full 1,000 ms, still showing after 999 of them.
    vi.advanceTimersByTime(999);
    f.showError('third');
    vi.advanceTimersByTime(999);
    expect(shown(f)).toBe('third');
    vi.advanceTimersByTime(1);
    expect(shown(f)).toBeNull();
  });

  it('queues behind the shown one when asked not to hide it', () => {
    f.showError('first');
    // A queued bar's time starts when it reaches the front, so 'saved' lasts 2,000 ms from the
    // moment 'first' expires, 3,000 ms in all.
    f.enqueueSnackBar(successSnackBar('saved'));
    expect(shown(f)).toBe('first');
    vi.advanceTimersByTime(1_000);
    expect(shown(f)).toBe('saved');
    vi.advanceTimersByTime(2_000);
    expect(shown(f)).toBeNull();
  });

  it('hides the black one and runs its action on "RETRY", once', () => {
    const retry = vi.fn();
    f.showNoInternet(retry, 'No connection');
    // The id is kept from before the first press. That press removes the bar, so the second one no
    // longer matches the front of the queue and is ignored.
    const id = f.snapshot().snackBar!.id;
    expect(f.snapshot().snackBar!.bar.action?.label).toBe('RETRY');
    f.pressSnackBarAction(id);
    f.pressSnackBarAction(id);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(shown(f)).toBeNull();
  });

  it('tells a bar once that it has left, however it left', () => {
    const closed: string[] = [];
    const bar = (message: string) => ({
      ...successSnackBar(message),
      // Placed after the spread so that it wins over whatever the success bar carries.
      onClosed: () => closed.push(message),
    });
    const page = {};
    f.showSnackBar(bar('timed'));
    vi.advanceTimersByTime(1_999);
    expect(closed).toEqual([]);
    vi.advanceTimersByTime(1);
    f.showSnackBar(bar('replaced'));
    f.showSnackBar(bar('hidden'));
    f.hideCurrentSnackBar();
    f.showSnackBar(bar('dropped'), page);
    f.dismissOwnedBy(page);
    // Runs well past the 2,000 ms of every bar, so a leftover timer that closed one twice would
    // add a second entry.
    vi.advanceTimersByTime(10_000);
    expect(closed).toEqual(['timed', 'replaced', 'hidden', 'dropped']);
  });

  it("drops a page's snackbars when the page goes away, and keeps others'", () => {
    const page = {};
    f.showNoInternet(() => undefined, 'page', page);
    f.dismissOwnedBy(page);
    expect(shown(f)).toBeNull();
    // Shown without an owner, so it does not match the page and stays.
    f.showSnackBar(errorSnackBar('other'));
    f.dismissOwnedBy(page);
    expect(shown(f)).toBe('other');
  });
});

describe('where snackbars sit', () => {
  it('at the latest place given while it stands, else at the foot of the screen', () => {
    const f = new Feedback();
    // Bare objects are enough, since Feedback only stores slots and compares them by identity.
    const main = {} as Element;
    const other = {} as Element;
    expect(f.snapshot().snackBarSlot).toBeNull();
    const leaveMain = f.placeSnackBars(main);
    const leaveOther = f.placeSnackBars(other);
    expect(f.snapshot().snackBarSlot).toBe(other);
    leaveOther();
    expect(f.snapshot().snackBarSlot).toBe(main);
    leaveMain();
    expect(f.snapshot().snackBarSlot).toBeNull();
  });
});

describe('dialogs', () => {
  it('gives the answer it was closed with', async () => {
    const f = new Feedback();
    let close!: (a?: string) => void;
    // showDialog calls the builder before it returns, so close is already assigned on the next
    // lines. The comma expression hands it out and gives null as the content.
    const answer = f.showDialog<string>((c) => ((close = c), null));
    expect(f.snapshot().dialogs).toHaveLength(1);
    close('yes');
    close('again');
    await expect(answer).resolves.toBe('yes');
    expect(f.snapshot().dialogs).toHaveLength(0);
  });

  it('closes on a tap outside only when dismissible', async () => {
    const f = new Feedback();
    const kept = f.showDialog(() => null, { barrierDismissible: false });
    const keptId = f.snapshot().dialogs[0]!.id;
    f.tapOutside(keptId);
    expect(f.snapshot().dialogs).toHaveLength(1);

    const closable = f.showDialog(() => null);
    f.tapOutside(f.snapshot().dialogs[1]!.id);
    await expect(closable).resolves.toBeUndefined();
    expect(f.snapshot().dialogs.map((d) => d.id)).toEqual([keptId]);

    // Closing from the back button does not look at barrierDismissible, so even the dialog that
    // ignored the outside tap goes, and its promise resolves with undefined.
    expect(f.closeTopDialog()).toBe(true);
    await expect(kept).resolves.toBeUndefined();
    expect(f.closeTopDialog()).toBe(false);
  });
});
