/*
 * Checks that the native launcher hands web addresses, app schemes and app identifiers unchanged
 * to the app launcher plugin and turns the plugin's answer into a plain boolean. The plugin is
 * mocked before the launcher module is imported, so nothing really opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const launcher = vi.hoisted(() => ({
  openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
  canOpenUrl: vi.fn(async (_options: { url: string }) => ({ value: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

const { NativeUrlLauncher } = await import('./url_launcher');

beforeEach(() => vi.clearAllMocks());

describe('NativeUrlLauncher', () => {
  it.each([
    ['a web page', 'https://norv.example/faq'],
    ['a WhatsApp chat', 'whatsapp://send?phone=919000000000'],
    ['the dialler', 'tel:919000000000'],
  ])('hands %s to the system', async (_n, url) => {
    expect(await new NativeUrlLauncher().launch(url)).toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url });
  });

  it('says so when nothing takes the address', async () => {
    launcher.openUrl.mockResolvedValueOnce({ completed: false });
    expect(await new NativeUrlLauncher().launch('whatsapp://send?phone=1')).toBe(false);
  });

  it('checks for and opens another app by its identifier', async () => {
    const urls = new NativeUrlLauncher();
    // Holds for the next check only. Opening has its own mock, which still answers completed, so
    // openApp gives true for the other identifier without asking first whether that app is
    // installed.
    launcher.canOpenUrl.mockResolvedValueOnce({ value: false });
    expect(await urls.isAppInstalled('com.norv.shopping')).toBe(false);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'com.norv.shopping' });
    expect(await urls.openApp('com.norv.services')).toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'com.norv.services' });
  });
});
