/*
 * Drives the foreground listener with an in-memory messaging facility and a mock notification
 * service, so one delivered message can be counted on both sides: how often it is shown, and which
 * home refresh it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryMessaging } from '../../platform/messaging';
import { ForegroundMessages } from './foreground_messages';

const message = { data: { body: '{"notification":{"Title":"Paid","Messege":"x"}}' } };

function setUp() {
  const messaging = new MemoryMessaging();
  const show = vi.fn(() => Promise.resolve());
  // The second argument returns the mock instead of being it, because the listener looks the
  // service up anew for each message.
  const listener = new ForegroundMessages(
    (l) => messaging.onMessage(l),
    () => show,
  );
  return { messaging, show, listener };
}

describe('ForegroundMessages', () => {
  it('hands each message once to the service however often the home tab was made', () => {
    const { messaging, show, listener } = setUp();
    const refreshes: string[] = [];
    for (const tab of ['first', 'second', 'third']) {
      // Every round starts the listener as a new home tab would; a second subscription would show
      // the one message more than once.
      listener.start();
      const detach = listener.attachHome(() => refreshes.push(tab));
      if (tab !== 'third') detach();
    }
    messaging.deliver(message);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(message.data);
    expect(refreshes).toEqual(['third']);
  });

  it('still shows the message, refreshing nothing, while another tab is shown', () => {
    const { messaging, show, listener } = setUp();
    listener.start();
    const refresh = vi.fn();
    listener.attachHome(refresh)();
    messaging.deliver(message);
    expect(show).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('keeps the newer home when an older one detaches late', () => {
    const { messaging, listener } = setUp();
    listener.start();
    const older = vi.fn();
    const newer = vi.fn();
    const detachOlder = listener.attachHome(older);
    listener.attachHome(newer);
    // The older tab finds the newer callback registered and leaves it alone; clearing it blindly
    // would give [0, 0].
    detachOlder();
    messaging.deliver(message);
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
  });
});
