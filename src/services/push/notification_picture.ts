import type { ImageCompressor } from '../../platform/image_compressor';
import { isLoopbackHost } from '../../util/base_url';

/** A picture is not fetched past this size: no notification shows one that large. */
export const PICTURE_DOWNLOAD_LIMIT = 2 * 1024 * 1024;
/** A picture host that has not answered by then gives no picture. */
export const PICTURE_DOWNLOAD_TIMEOUT_MS = 15_000;
/** The long side kept: what a list card and a tray notification can show. */
export const PICTURE_LONG_SIDE = 400;
const PICTURE_QUALITY = 80;

/**
 * The address a notification picture is fetched from: only over https, or plain http from the
 * device itself (the sandbox). A relative address is taken from the app's own origin.
 */
export function pictureAddress(address: string, base = globalThis.location?.href): string {
  const url = new URL(address, base);
  const allowed =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!allowed) throw new Error(`A notification picture is not fetched from ${url.protocol}`);
  return url.href;
}

/**
 * The picture scaled down to its long side and re-encoded, so the stored list stays small; a
 * smaller one keeps its size. What cannot be decoded as a picture fails.
 */
export async function scaledPicture(picture: Blob, compressor: ImageCompressor): Promise<Blob> {
  const { width, height } = await compressor.properties(picture);
  const scale = Math.min(1, PICTURE_LONG_SIDE / Math.max(width, height));
  return compressor.compress(picture, {
    quality: PICTURE_QUALITY,
    targetWidth: Math.max(1, Math.round(width * scale)),
    targetHeight: Math.max(1, Math.round(height * scale)),
  });
}
