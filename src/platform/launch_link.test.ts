/*
 * Checks which addresses NativeLaunchLink lets through, with the app plugin replaced by a stub
 * whose launch address and collected listeners sit in one hoisted object. Each test sets that
 * object before building the link, since the constructor starts reading it at once. Events are
 * then played by calling the collected listeners.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  launchUrl: undefined as { url: string } | undefined,
  opened: [] as ((opened: { url: string }) => void)[],
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => plugin.launchUrl,
    addListener: async (event: string, listener: (opened: { url: string }) => void) => {
      if (event === 'appUrlOpen') plugin.opened.push(listener);
      return { remove: async () => undefined };
    },
  },
}));

const { NativeLaunchLink } = await import('./launch_link');

const HOST = 'invite.example.in';
const link = `https://${HOST}/refer?username=9876543210`;

describe('NativeLaunchLink', () => {
  it.each<[string, string | undefined, string | null]>([
    ['the invitation host over https', link, link],
    ['no launch address', undefined, null],
    ['another host', 'https://other.example.in/refer?username=9876543210', null],
    ['plain http', `http://${HOST}/refer?username=9876543210`, null],
    ['a custom scheme', 'norv://refer?username=9876543210', null],
  ])('takes the launch address only from %s', async (_, url, read) => {
    plugin.launchUrl = url === undefined ? undefined : { url };
    expect(await new NativeLaunchLink(HOST).read()).toBe(read);
  });

  it('takes the latest invitation that reached the running app', async () => {
    plugin.launchUrl = undefined;
    plugin.opened = [];
    const links = new NativeLaunchLink(HOST);
    // The constructor adds its listener only after a dynamic import resolves, so an event played
    // before this wait would reach nobody.
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
    const later = `https://${HOST}/refer?username=9123456789`;
    plugin.opened.forEach((open) => open({ url: later }));
    // A refused address leaves the accepted one in place, so this later event does not win.
    plugin.opened.forEach((open) => open({ url: 'https://other.example.in/refer?username=1' }));
    expect(await links.read()).toBe(later);
  });
});
