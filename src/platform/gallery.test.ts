/*
 * Checks which permission the phone's gallery asks for, where it saves a picture and how the
 * picture is named. Both plugins are replaced by doubles sharing the hoisted `plugins` object: a
 * test sets the albums or SDK number to be read, then compares the recorded calls in order. The
 * gallery is imported after the doubles are in place and takes its platform from a callback, so
 * one run covers both Android and iOS.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  albums: [] as { name: string; identifier: string }[],
  calls: [] as unknown[],
  sdk: undefined as number | undefined,
}));

vi.mock('@capacitor-community/media', () => ({
  Media: {
    // A fresh array per call keeps a list already handed out from growing; a new album shows only
    // in another lookup.
    getAlbums: async () => ({ albums: [...plugins.albums] }),
    createAlbum: async ({ name }: { name: string }) => {
      plugins.calls.push(['createAlbum', name]);
      plugins.albums.push({ name, identifier: `/storage/Pictures/${name}` });
    },
    savePhoto: async (options: unknown) => void plugins.calls.push(['savePhoto', options]),
  },
}));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ androidSDKVersion: plugins.sdk }) },
}));

const { NativeGallery, pictureName } = await import('./gallery');

const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

beforeEach(() => {
  plugins.albums = [];
  plugins.calls = [];
});

describe('NativeGallery', () => {
  it.each([
    ['Android 9', false, 28, 'storage'],
    ['Android 10', false, 29, null],
    ['Android 14', false, 34, null],
    ['iOS', true, undefined, 'photos'],
  ])('on %s needs %j', async (_n, ios, sdk, permission) => {
    plugins.sdk = sdk;
    expect(await new NativeGallery(() => ios).permission()).toBe(permission);
  });

  it("saves on Android into the app's album, made once when missing", async () => {
    plugins.albums = [{ name: 'Camera', identifier: '/storage/DCIM/Camera' }];
    const gallery = new NativeGallery(() => false);
    // The first save finds only Camera, creates the album and looks again; the second finds it,
    // hence one createAlbum before two saves.
    await gallery.savePng(png);
    await gallery.savePng(png);
    const saved = {
      path: 'data:image/png;base64,iVBORw==',
      albumIdentifier: '/storage/Pictures/Norv Merchant',
    };
    expect(plugins.calls).toEqual([
      ['createAlbum', 'Norv Merchant'],
      ['savePhoto', saved],
      ['savePhoto', saved],
    ]);
  });

  it('fails with the reason when the album cannot be made, saving nothing', async () => {
    const media = await import('@capacitor-community/media');
    // Resolves without adding an album, so the second lookup still finds none and savePng throws
    // before savePhoto.
    vi.spyOn(media.Media, 'createAlbum').mockResolvedValueOnce(undefined);
    await expect(new NativeGallery(() => false).savePng(png)).rejects.toThrow(
      'The album "Norv Merchant" could not be made',
    );
    expect(plugins.calls).toEqual([]);
  });

  it('saves on iOS to the camera roll', async () => {
    await new NativeGallery(() => true).savePng(png);
    expect(plugins.calls).toEqual([['savePhoto', { path: 'data:image/png;base64,iVBORw==' }]]);
  });
});

describe('pictureName', () => {
  it('names a picture after the moment it was saved', () => {
    // Months count from 0, so 0 becomes "01"; each single digit is padded, as 9:07:03 gives
    // "090703".
    expect(pictureName(new Date(2024, 0, 5, 9, 7, 3))).toBe('IMG_20240105_090703.png');
  });
});
