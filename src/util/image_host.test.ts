/*
 * Checks that a path joined to a host gives an address only when the result still has that host's
 * origin.
 */
import { describe, expect, it } from 'vitest';
import { onImageHost } from './image_host';

describe('onImageHost', () => {
  it.each([
    ['https://img.example', '/media/banners/1.svg', 'https://img.example/media/banners/1.svg'],
    ['http://127.0.0.1:8080', '/media/banners/1.svg', 'http://127.0.0.1:8080/media/banners/1.svg'],
    ['https://img.example', '', 'https://img.example/'],
    ['https://img.example', '@elsewhere.example/x.png', null],
    ['https://img.example', '.elsewhere.example/x.png', null],
    ['https://img.example', 'https://elsewhere.example/x.png', null],
    ['http://127.0.0.1:8080', 'https://elsewhere.example/x.png', null],
    ['http://127.0.0.1:8080', ':9999/x.png', null],
    ['', '/media/banners/1.svg', null],
  ])('%s with %j gives %j', (host, path, url) => {
    expect(onImageHost(path, host)).toBe(url);
  });
});
