import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const camera = vi.hoisted(() => ({
  takePhoto: vi.fn(
    async (_options: unknown) =>
      ({ webPath: 'https://localhost/_capacitor_file_/a.jpg', uri: 'file:///a.jpg' }) as {
        webPath?: string;
        uri?: string;
      },
  ),
  chooseFromGallery: vi.fn(async (_options: unknown) => ({
    results: [{ webPath: 'https://localhost/_capacitor_file_/b.jpg' }],
  })),
}));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));

const { NativeImagePicker } = await import('./image_picker');

beforeEach(() => {
  vi.clearAllMocks();
  vi.stubGlobal('fetch', async (address: string) => new Response(`bytes of ${address}`));
});
afterEach(() => vi.unstubAllGlobals());

describe('NativeImagePicker', () => {
  it('takes a photo at quality 80 with the rear camera', async () => {
    const picked = await new NativeImagePicker().pick('camera');
    expect(camera.takePhoto).toHaveBeenCalledWith({ quality: 80, cameraDirection: 'REAR' });
    expect(picked?.path).toBe('file:///a.jpg');
    expect(await picked?.blob.text()).toBe('bytes of https://localhost/_capacitor_file_/a.jpg');
  });

  it('picks one photo from the gallery at quality 80', async () => {
    const picked = await new NativeImagePicker().pick('gallery');
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({ quality: 80, mediaType: 0 });
    expect(picked?.path).toBe('https://localhost/_capacitor_file_/b.jpg');
  });

  it.each([
    [
      'the merchant backs out',
      () => camera.takePhoto.mockRejectedValueOnce(new Error('cancelled')),
    ],
    ['the camera is refused', () => camera.takePhoto.mockRejectedValueOnce(new Error('denied'))],
    ['the photo has no address', () => camera.takePhoto.mockResolvedValueOnce({})],
  ])('gives nothing when %s', async (_n, arrange) => {
    arrange();
    expect(await new NativeImagePicker().pick('camera')).toBeNull();
  });
});
