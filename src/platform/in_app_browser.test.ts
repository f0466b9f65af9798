/*
 * Drives PluginInAppBrowser through a fake plugin whose events the test fires by hand. It checks
 * that page events reach the caller while the session is open, that closing ends them and removes
 * the listeners, and that onClosed comes at most once.
 */
import { describe, expect, it, vi } from 'vitest';
import { PluginInAppBrowser, type InAppBrowserPlugin } from './in_app_browser';

type Listener = (event: { url?: string }) => void;

function fakePlugin(opens: Promise<unknown> = Promise.resolve()) {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugin: InAppBrowserPlugin = {
    openWebView: vi.fn(() => opens),
    close: vi.fn(() => Promise.resolve()),
    addListener: (event, listener) => {
      // Keeps one listener per event name, enough because a session registers one for each of its
      // three events.
      listeners.set(event, listener);
      return Promise.resolve({ remove: async () => void removed.push(event) });
    },
  };
  const emit = (event: string, payload: { url?: string } = {}) => listeners.get(event)?.(payload);
  return { plugin, emit, removed };
}

const recorder = () => ({
  onPageStarted: vi.fn(),
  onPageFinished: vi.fn(),
  onClosed: vi.fn(),
});

describe('PluginInAppBrowser', () => {
  it('opens the address and reports every page it goes to until it is closed', async () => {
    const { plugin, emit, removed } = fakePlugin();
    const events = recorder();
    const session = new PluginInAppBrowser(plugin).open('https://p.example/a', events);
    expect(plugin.openWebView).toHaveBeenCalledWith({ url: 'https://p.example/a' });
    emit('urlChangeEvent', { url: 'https://p.example/b' });
    emit('browserPageLoaded');
    session.close();
    emit('urlChangeEvent', { url: 'https://p.example/c' });
    // Handles are removed in promise callbacks after close returns, so the test has to wait for
    // all three.
    await vi.waitFor(() => expect(removed).toHaveLength(3));
    expect(events.onPageStarted.mock.calls).toEqual([['https://p.example/b']]);
    expect(events.onPageFinished).toHaveBeenCalledOnce();
    expect(plugin.close).toHaveBeenCalledOnce();
    // A close asked for by the caller is not reported back; onClosed is for the browser's own
    // control or a failed opening.
    expect(events.onClosed).not.toHaveBeenCalled();
  });

  it('reports a close once, by its own close control or by failing to open', async () => {
    const closing = fakePlugin();
    const byControl = recorder();
    new PluginInAppBrowser(closing.plugin).open('https://p.example/a', byControl);
    closing.emit('closeEvent');
    // The first event already marked the session as ended, so this one is ignored.
    closing.emit('closeEvent');
    const failing = fakePlugin(Promise.reject(new Error('not implemented')));
    const byFailure = recorder();
    new PluginInAppBrowser(failing.plugin).open('https://p.example/a', byFailure);
    // The rejection of openWebView reaches onClosed through a catch callback, which runs after
    // open has returned.
    await vi.waitFor(() => expect(byFailure.onClosed).toHaveBeenCalledOnce());
    expect(byControl.onClosed).toHaveBeenCalledOnce();
  });
});
