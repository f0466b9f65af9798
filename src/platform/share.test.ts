import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeShare, WebShare } from './share';

const plugins = vi.hoisted(() => ({
  share: vi.fn(async (_options: unknown) => ({})),
  writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: plugins.writeFile },
}));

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
    expect(shareSpy).toHaveBeenCalledWith(
      files ? { text: 'link - Asha', files } : { text: 'link - Asha' },
    );
  });

  it('passes on a dismissed share sheet', async () => {
    const dismissed = new DOMException('Share canceled', 'AbortError');
    vi.stubGlobal('navigator', { share: () => Promise.reject(dismissed) });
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
    vi.stubGlobal('URL', { createObjectURL: () => 'blob:card', revokeObjectURL: () => undefined });
    vi.stubGlobal('document', {
      body: { append: () => undefined },
      createElement: () => {
        const link = { download: '', click: () => downloads.push(link.download), remove: () => {} };
        return link;
      },
    });
    vi.useFakeTimers();
    await new WebShare().share({ text: '', files: [picture] });
    vi.useRealTimers();
    expect(downloads).toEqual(['rederMerchant.png']);
    expect(shareSpy).not.toHaveBeenCalled();
    expect(writeText).not.toHaveBeenCalled();
  });
});

describe('NativeShare', () => {
  afterEach(() => vi.clearAllMocks());

  it('shares the text with each file written to the cache first', async () => {
    await new NativeShare().share({ text: 'link - Asha', files: [picture] });
    expect(plugins.writeFile).toHaveBeenCalledWith({
      path: 'shared/rederMerchant.png',
      data: 'AQID',
      directory: 'CACHE',
      recursive: true,
    });
    expect(plugins.share).toHaveBeenCalledWith({
      text: 'link - Asha',
      files: ['file:///cache/shared/rederMerchant.png'],
    });
  });

  it.each([
    ['the text alone', { text: 'link - Asha' }, { text: 'link - Asha' }],
    [
      'a picture alone',
      { text: '', files: [picture] },
      { files: ['file:///cache/shared/rederMerchant.png'] },
    ],
  ])('shares %s', async (_n, request, options) => {
    await new NativeShare().share(request);
    expect(plugins.share).toHaveBeenCalledWith(options);
  });

  it('keeps a file name from leaving the cache folder', async () => {
    const sneaky = new File([new Uint8Array([1])], '../../prefs.xml', { type: 'text/xml' });
    await new NativeShare().share({ text: '', files: [sneaky] });
    expect(plugins.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'shared/.._.._prefs.xml' }),
    );
  });

  it('passes on a dismissed share sheet', async () => {
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new NativeShare().share({ text: 't' })).rejects.toThrow('Share canceled');
  });
});
