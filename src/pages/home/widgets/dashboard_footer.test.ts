/*
 * Checks which addresses onUrl tries and in what order, and that a failed launch never rejects
 * towards the caller. Each case puts its own launcher into the shared urlLauncher, which onUrl
 * reads at the time of the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryUrlLauncher, urlLauncher, WebUrlLauncher } from '../../../platform/url_launcher';
import { onUrl } from './dashboard_footer';

describe('onUrl', () => {
  // The launcher is shared module state, so a fake left in place would leak into later tests.
  afterEach(() => urlLauncher.set(new WebUrlLauncher()));

  it.each([
    ['the app opens', () => true, ['fb://page/x']],
    ['the app is missing', (url: string) => !url.startsWith('fb:'), ['fb://page/x', 'https://f/x']],
  ])('opens the fallback only when the first address fails: %s', async (_n, openable, seen) => {
    const launcher = new MemoryUrlLauncher(openable);
    urlLauncher.set(launcher);
    await onUrl('fb://page/x', 'https://f/x');
    expect(launcher.launched).toEqual(seen);
  });

  it('takes a thrown attempt as a failure and stays quiet without a fallback', async () => {
    const tried: string[] = [];
    const launcher = new MemoryUrlLauncher();
    launcher.launch = (url) => {
      tried.push(url);
      return Promise.reject(new Error('no handler'));
    };
    urlLauncher.set(launcher);
    await expect(onUrl('fb://page/x', 'https://f/x')).resolves.toBeUndefined();
    await expect(onUrl('https://y/x')).resolves.toBeUndefined();
    // Two entries come from the first call; the second adds one, having no fallback.
    expect(tried).toEqual(['fb://page/x', 'https://f/x', 'https://y/x']);
  });
});
