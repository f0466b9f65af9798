/*
 * Runs NativeGallery against fake plugins to check which permission it asks for and where it
 * saves, then checks the file name format. The platform and SDK level are passed in through the
 * constructor, so no real device is consulted.
 */
import { describe, expect, it } from 'vitest';
import { NativeGallery, pictureName, type DeviceInfoPlugin, type MediaPlugin } from './gallery';

const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/** A media plugin with the albums it is given; records what it was asked. */
function fakeMedia(albums: { name: string; identifier: string }[]) {
  const calls: unknown[] = [];
  const media: MediaPlugin = {
    // Album look-ups are not recorded, so the expected calls list just creations and saves.
    getAlbums: async () => ({ albums: [...albums] }),
    createAlbum: async ({ name }) => {
      calls.push(['createAlbum', name]);
      // The gallery looks the album up again after creating it, so the new entry must show in the
      // next getAlbums or the save would throw.
      albums.push({ name, identifier: `/storage/Pictures/${name}` });
    },
    savePhoto: async (options) => void calls.push(['savePhoto', options]),
  };
  return { media, calls };
}

const device = (androidSDKVersion?: number): DeviceInfoPlugin => ({
  getInfo: async () => ({ androidSDKVersion }),
});

describe('NativeGallery', () => {
  // The limit is 29: 28 is below it and needs storage, 29 itself does not. On iOS the SDK level is
  // never read.
  it.each([
    ['Android 9', false, 28, 'storage'],
    ['Android 10', false, 29, null],
    ['Android 14', false, 34, null],
    ['iOS', true, undefined, 'photos'],
  ])('on %s needs %j', async (_n, ios, sdk, permission) => {
    const gallery = new NativeGallery(fakeMedia([]).media, device(sdk), () => ios);
    expect(await gallery.permission()).toBe(permission);
  });

  it("saves on Android into the app's album, made once when missing", async () => {
    const { media, calls } = fakeMedia([{ name: 'Camera', identifier: '/storage/DCIM/Camera' }]);
    const gallery = new NativeGallery(media, device(34), () => false);
    await gallery.savePng(png);
    await gallery.savePng(png);
    const saved = {
      path: 'data:image/png;base64,iVBORw==',
      albumIdentifier: '/storage/Pictures/Norv Merchant',
    };
    expect(calls).toEqual([
      ['createAlbum', 'Norv Merchant'],
      ['savePhoto', saved],
      ['savePhoto', saved],
    ]);
  });

  it('saves on iOS to the camera roll', async () => {
    const { media, calls } = fakeMedia([]);
    await new NativeGallery(media, device(), () => true).savePng(png);
    expect(calls).toEqual([['savePhoto', { path: 'data:image/png;base64,iVBORw==' }]]);
  });
});

describe('pictureName', () => {
  it('names a picture after the moment it was saved', () => {
    // Months count from 0 in Date, so month 0 becomes 01; single digits are padded, making 9:07:03
    // into 090703.
    expect(pictureName(new Date(2024, 0, 5, 9, 7, 3))).toBe('IMG_20240105_090703.png');
  });
});
