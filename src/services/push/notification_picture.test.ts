/*
 * Checks which picture addresses may be fetched and what size the compressor is asked to produce.
 * The address cases pass the app's own address as an explicit base, and the scaling cases give a
 * fake compressor fixed dimensions and read back the request it recorded.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageCompressor } from '../../platform/image_compressor';
import { pictureAddress, scaledPicture } from './notification_picture';

describe('pictureAddress', () => {
  it.each([
    ['https://img.example/p.jpg', 'https://img.example/p.jpg'],
    ['http://127.0.0.1:8080/media/p.jpg', 'http://127.0.0.1:8080/media/p.jpg'],
    ['http://localhost/p.jpg', 'http://localhost/p.jpg'],
    ['/media/p.jpg', 'http://127.0.0.1:8080/media/p.jpg'],
  ])('fetches %s', (address, url) => {
    expect(pictureAddress(address, 'http://127.0.0.1:8080/')).toBe(url);
  });

  it.each([
    'http://img.example/p.jpg',
    'file:///data/secret.jpg',
    'data:image/png;base64,AQID',
    'javascript:alert(1)',
  ])('refuses %s', (address) => {
    expect(() => pictureAddress(address, 'http://127.0.0.1:8080/')).toThrow();
  });

  // A relative path takes scheme and host from the base, so it is refused when the app itself runs
  // on plain http off the device.
  it('refuses a relative address of an app served over plain http from elsewhere', () => {
    expect(() => pictureAddress('/media/p.jpg', 'http://shop.example/')).toThrow();
  });
});

describe('scaledPicture', () => {
  // For the sliver the scale is 400 / 4000 = 0.1; its height 3 becomes 0.3, rounds to 0 and is
  // raised to 1.
  it.each([
    ['a wide picture', 1600, 1200, 400, 300],
    ['a tall picture', 300, 1000, 120, 400],
    ['a small picture, kept at its size', 200, 100, 200, 100],
    ['a sliver', 4000, 3, 400, 1],
  ])('re-encodes %s', async (_, width, height, targetWidth, targetHeight) => {
    const compressor = new FakeImageCompressor({ width, height });
    await scaledPicture(new Blob(['picture']), compressor);
    expect(compressor.compressed).toEqual([{ quality: 80, targetWidth, targetHeight }]);
  });
});
