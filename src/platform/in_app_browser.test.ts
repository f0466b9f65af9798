/*
 * Drives one browser session through a plugin double and checks which events reach the caller. The
 * double keeps the listeners the session registers, and `emit` plays the plugin by calling them.
 * Opening goes on after `open` has returned, so the tests wait for the plugin call before
 * emitting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { url?: string }) => void;

const browser = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  removed: [] as string[],
  opens: Promise.resolve() as Promise<unknown>,
  openWebView: vi.fn(),
  close: vi.fn(),
}));

vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {
    openWebView: (options: unknown) => browser.openWebView(options),
    close: () => browser.close(),
    addListener: async (event: string, listener: Listener) => {
      // Keeps one listener per event name and never drops it on remove, so a test can still emit
      // after the session has ended.
      browser.listeners.set(event, listener);
      return { remove: async () => void browser.removed.push(event) };
    },
  },
}));

const { PluginInAppBrowser } = await import('./in_app_browser');

const emit = (event: string, payload: { url?: string } = {}) =>
  browser.listeners.get(event)?.(payload);

const recorder = () => ({
  onPageStarted: vi.fn(),
  onPageFinished: vi.fn(),
  onClosed: vi.fn(),
});

beforeEach(() => {
  browser.listeners.clear();
  browser.removed = [];
  browser.opens = Promise.resolve();
  // Reads `browser.opens` at call time, so a test can put in a rejecting promise after this reset.
  browser.openWebView.mockReset().mockImplementation(() => browser.opens);
  browser.close.mockReset().mockResolvedValue(undefined);
});

describe('PluginInAppBrowser', () => {
  it('opens the address and reports every page it goes to until it is closed', async () => {
    const events = recorder();
    const session = new PluginInAppBrowser().open('https://p.example/a', events);
    // The session adds its listeners before it calls openWebView, so once this passes, `emit`
    // finds them.
    await vi.waitFor(() =>
      expect(browser.openWebView).toHaveBeenCalledWith({ url: 'https://p.example/a' }),
    );
    emit('urlChangeEvent', { url: 'https://p.example/b' });
    emit('browserPageLoaded');
    session.close();
    // The listener is still in the map; the session's own open flag is what keeps address c from
    // being reported.
    emit('urlChangeEvent', { url: 'https://p.example/c' });
    await vi.waitFor(() => expect(browser.removed).toHaveLength(3));
    await vi.waitFor(() => expect(browser.close).toHaveBeenCalledOnce());
    expect(events.onPageStarted.mock.calls).toEqual([['https://p.example/b']]);
    expect(events.onPageFinished).toHaveBeenCalledOnce();
    expect(events.onClosed).not.toHaveBeenCalled();
  });

  it('reports a close once, by its own close control', async () => {
    const events = recorder();
    new PluginInAppBrowser().open('https://p.example/a', events);
    await vi.waitFor(() => expect(browser.openWebView).toHaveBeenCalled());
    emit('closeEvent');
    // The first event ends the session, so the second finds it no longer open and reports nothing.
    emit('closeEvent');
    expect(events.onClosed).toHaveBeenCalledOnce();
  });

  it('reports a close when the browser cannot open', async () => {
    browser.opens = Promise.reject(new Error('not implemented'));
    const events = recorder();
    new PluginInAppBrowser().open('https://p.example/a', events);
    await vi.waitFor(() => expect(events.onClosed).toHaveBeenCalledOnce());
  });

  it('opens nothing when the app closed it first', async () => {
    const events = recorder();
    new PluginInAppBrowser().open('https://p.example/a', events).close();
    // The plugin is asked to close even though nothing was opened. The session queues its opening
    // step before this one, so by now that step has run and returned early, which makes the next
    // check meaningful.
    await vi.waitFor(() => expect(browser.close).toHaveBeenCalledOnce());
    expect(browser.openWebView).not.toHaveBeenCalled();
    expect(events.onClosed).not.toHaveBeenCalled();
  });
});
