import type { StoreImage } from '../../models/become_merchant/store_information_model';
import {
  imageCompressor,
  type ImageCompressor,
  type PictureSize,
} from '../../platform/image_compressor';
import type { FormValue } from '../core/form';
import type { HttpClient } from '../core/http_client';

/** Registration and edit drop an address's query ("?dummy=…"); account creation keeps it. */
export type UploadNameRule = 'withoutQuery' | 'wholeTail';

/** The store picture cannot be sent: its address or its properties are unusable. */
export class StorePictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorePictureError';
  }
}

const uploadWidth = 600;
const uploadQuality = 80;

/** The upload's file name: no control characters or backslashes, never empty, "." or "..". */
export function cleanUploadName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[\u0000-\u001f\u007f-\u009f\\]/g, '');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'image.jpg' : cleaned;
}

export function uploadName(image: StoreImage, rule: UploadNameRule): string {
  if (image.kind === 'file') return cleanUploadName(lastPiece(image.file.path));
  const tail = lastPiece(image.url);
  const [path = tail] = tail.split('?');
  return cleanUploadName(rule === 'withoutQuery' ? path : tail);
}

/** Height for a width of 600 keeping the aspect, rounded half away from zero. */
export function targetHeight(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) {
    throw new StorePictureError(`The picture reports an unusable size ${width}×${height}`);
  }
  return Math.round((height * uploadWidth) / width);
}

export interface StorePictureOptions {
  /** The calling provider's client, which downloads a picture given by address. */
  readonly client: HttpClient;
  readonly rule: UploadNameRule;
  /** Only pictures from this origin are fetched. */
  readonly imageHost: string;
  readonly compressor?: ImageCompressor;
}

/**
 * The "ImageURL1" file part. A picture by address is fetched into memory and sent unchanged; a
 * picked file is compressed to 600 wide first. Client failures of the download pass unchanged,
 * so the caller reports them like a failed post.
 */
export async function storePicturePart(
  image: StoreImage,
  options: StorePictureOptions,
): Promise<FormValue> {
  const name = uploadName(image, options.rule);
  let bytes: Blob;
  if (image.kind === 'address') {
    bytes = await options.client.download(checkedAddress(image.url, options.imageHost));
  } else {
    bytes = await compressed(image.file.blob, options.compressor ?? imageCompressor.get());
  }
  return {
    kind: 'file',
    blob: new Blob([bytes], { type: 'application/octet-stream' }),
    filename: name,
  };
}

/** A picked picture at 600 wide; one that cannot be decoded is a picture failure, not a crash. */
async function compressed(picture: Blob, compressor: ImageCompressor): Promise<Blob> {
  let size: PictureSize;
  try {
    size = await compressor.properties(picture);
  } catch (error) {
    throw new StorePictureError(`The picture cannot be read: ${String(error)}`);
  }
  const target = targetHeight(size.width, size.height);
  try {
    return await compressor.compress(picture, {
      quality: uploadQuality,
      targetWidth: uploadWidth,
      targetHeight: target,
    });
  } catch (error) {
    throw new StorePictureError(`The picture cannot be compressed: ${String(error)}`);
  }
}

function lastPiece(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

function checkedAddress(address: string, imageHost: string): string {
  let url: URL;
  let hostOrigin: string;
  try {
    url = new URL(address);
    hostOrigin = new URL(imageHost).origin;
  } catch {
    throw new StorePictureError('The store picture has no valid address');
  }
  if (url.origin !== hostOrigin) {
    throw new StorePictureError('The store picture is not on the image host');
  }
  return url.href;
}
