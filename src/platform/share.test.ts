/*
 * Checks which way out a share request takes: the share sheet, the clipboard or a download. Each
 * test replaces the browser globals with just the members its path needs, so a missing `share` or
 * a false `canShare` is what steers the code. The stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from './share';

const picture = new File([new Uint8Array([1, 2, 3])], 'rederMerchant.png', { type: 'image/png' });

describe('WebShare', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['with the picture where files can be shared', true, [picture]],
    ['with the text only where they cannot', false, undefined],
  ])('uses the share sheet %s', async (_n, canShareFiles, files) => {
    const shareSpy = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { share: shareSpy, canShare: () => canShareFiles });
    await new WebShare().share({ text: 'link - Asha', files: [picture] });
    // With `canShare` false the request must have no `files` property at all, only the text.
    expect(shareSpy).toHaveBeenCalledWith(
      files ? { text: 'link - Asha', files } : { text: 'link - Asha' },
    );
  });

  it('passes on a dismissed share sheet', async () => {
    const dismissed = new DOMException('Share canceled', 'AbortError');
    vi.stubGlobal('navigator', { share: () => Promise.reject(dismissed) });
    // `toBe` asks for the very same error object, so a caller can still tell a dismissal by its
    // name.
    await expect(new WebShare().share({ text: 't' })).rejects.toBe(dismissed);
  });

  it('without a share sheet copies the text', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new WebShare().share({ text: 'link - Asha' });
    expect(writeText).toHaveBeenCalledWith('link - Asha');
  });

  it('downloads a picture shared without text where the sheet cannot take it', async () => {
    const shareSpy = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    const downloads: string[] = [];
    vi.stubGlobal('navigator', {
      share: shareSpy,
      canShare: () => false,
      clipboard: { writeText },
    });
    // Just enough of the page for a download by link to run without a DOM.
    vi.stubGlobal('URL', { createObjectURL: () => 'blob:card', revokeObjectURL: () => undefined });
    vi.stubGlobal('document', {
      body: { append: () => undefined },
      createElement: () => {
        // The name is logged as it stands at the click, so it has to be set on the link before
        // that.
        const link = { download: '', click: () => downloads.push(link.download), remove: () => {} };
        return link;
      },
    });
    // Timers started by the download land on the fake clock, so none fires after the stubs are
    // gone.
    vi.useFakeTimers();
    await new WebShare().share({ text: '', files: [picture] });
    vi.useRealTimers();
    expect(downloads).toEqual(['rederMerchant.png']);
    // Empty text and no shareable files leave the sheet nothing to send, and the empty text skips
    // the clipboard too.
    expect(shareSpy).not.toHaveBeenCalled();
    expect(writeText).not.toHaveBeenCalled();
  });
});
