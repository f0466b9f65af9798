/*
 * Checks how a store picture becomes an upload part: the name it is sent under, the height it is
 * scaled to, and the error raised when its size or content cannot be used. Name and height cases
 * call the plain functions directly. The failure cases go through storePicturePart with a
 * compressor handed in as an option, so no real picture decoding takes part.
 */
import { describe, expect, it } from 'vitest';
import { StoreImage } from '../../models/become_merchant/store_information_model';
import { FakeImageCompressor, type ImageCompressor } from '../../platform/image_compressor';
import { HttpClient } from '../core/http_client';
import {
  cleanUploadName,
  storePicturePart,
  StorePictureError,
  targetHeight,
  uploadName,
} from './store_picture';

const host = 'https://img.example.test';

describe('upload name', () => {
  it.each([
    ['a stock picture', `${host}/Content/shop.png`, 'shop.png', 'shop.png'],
    [
      'a current picture with its suffix',
      `${host}/Content/tea.jpg?dummy=42`,
      'tea.jpg',
      'tea.jpg?dummy=42',
    ],
    ['an address ending in "/"', `${host}/Content/`, 'image.jpg', 'image.jpg'],
    ['an address ending in "/.."', `${host}/Content/..`, 'image.jpg', 'image.jpg'],
    ['a name with a backslash and a line break', `${host}/a\\b\r\n.jpg`, 'ab.jpg', 'ab.jpg'],
  ])('of %s', (_, url, registration, accountCreation) => {
    // For "tea.jpg?dummy=42" the piece after the last "/" still holds the query; withoutQuery cuts
    // it at the first "?", wholeTail keeps it.
    expect(uploadName(StoreImage.address(url), 'withoutQuery')).toBe(registration);
    expect(uploadName(StoreImage.address(url), 'wholeTail')).toBe(accountCreation);
  });

  it('of a picked file is the last piece of its path', () => {
    const picked = StoreImage.file({ path: '/storage/DCIM/IMG_1.jpg', blob: new Blob([]) });
    expect(uploadName(picked, 'withoutQuery')).toBe('IMG_1.jpg');
    expect(uploadName(picked, 'wholeTail')).toBe('IMG_1.jpg');
  });

  // Characters are removed before the result is tested, so ".\." turns into ".." and falls back to
  // image.jpg, while "..\..\evil.jpg" turns into "....evil.jpg", an ordinary name that stays.
  it.each([
    ['', 'image.jpg'],
    ['.', 'image.jpg'],
    ['..', 'image.jpg'],
    ['\u0000\u001f\u007f', 'image.jpg'],
    ['.\\.', 'image.jpg'],
    ['..\\..\\evil.jpg', '....evil.jpg'],
    ['shop 1.jpg', 'shop 1.jpg'],
  ])('cleans %j to %j', (name, cleaned) => {
    expect(cleanUploadName(name)).toBe(cleaned);
  });
});

describe('target height for a width of 600', () => {
  // 3000×4000 gives 4000 * 600 / 3000 = 800.
  it.each([
    [3000, 4000, 800],
    [4000, 3000, 450],
    [1200, 1200, 600],
    [16, 1, 38], // 37.5 rounds away from zero
  ])('%i×%i gives %i', (width, height, expected) => {
    expect(targetHeight(width, height)).toBe(expected);
  });

  it('is a picture-properties failure for a width of 0, not a division by zero', async () => {
    expect(() => targetHeight(0, 800)).toThrow(StorePictureError);
    const compressor = new FakeImageCompressor({ width: 0, height: 800 });
    const picked = StoreImage.file({ path: '/DCIM/x.jpg', blob: new Blob(['x']) });
    await expect(
      storePicturePart(picked, {
        client: new HttpClient(),
        rule: 'withoutQuery',
        imageHost: host,
        compressor,
      }),
    ).rejects.toBeInstanceOf(StorePictureError);
    // The zero width is caught between reading the size and compressing, so the compressor has
    // recorded no picture.
    expect(compressor.compressed).toEqual([]);
  });

  it('is a picture failure, not a crash, for a picture the browser cannot decode', async () => {
    const picked = StoreImage.file({ path: '/DCIM/broken.jpg', blob: new Blob(['not a picture']) });
    // The size is read first and its rejection becomes a StorePictureError, so compress is not
    // reached.
    const cannotDecode: ImageCompressor = {
      properties: () => Promise.reject(new Error('decode failed')),
      compress: () => Promise.reject(new Error('never called')),
    };
    await expect(
      storePicturePart(picked, {
        client: new HttpClient(),
        rule: 'withoutQuery',
        imageHost: host,
        compressor: cannotDecode,
      }),
    ).rejects.toBeInstanceOf(StorePictureError);
  });
});
