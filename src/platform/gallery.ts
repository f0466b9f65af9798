import type { MediaPlugin } from '@capacitor-community/media';
import { blobToBase64 } from './base64';
import { downloadFile } from './download';
import { facility, isNativePlatform } from './facility';
import type { AppPermission } from './permissions';
import { platformLook } from './platform_look';

/** What saving to a gallery may need: storage on older Android, photos on iOS. */
export type GalleryPermission = Extract<AppPermission, 'storage' | 'photos'>;

/** The device's picture gallery. */
export interface Gallery {
  /** The runtime permission saving needs on this device; null where it needs none. */
  permission(): Promise<GalleryPermission | null>;
  /** Saves a PNG under a name of the gallery's choosing; fails with the reason when it cannot. */
  savePng(png: Blob): Promise<void>;
}

/** The name a saved picture gets: the moment it was taken, as galleries name photos. */
export function pictureName(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  return `IMG_${day}_${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}.png`;
}

/** A browser has no gallery: the picture is downloaded as a PNG file, which needs no permission. */
export class WebGallery implements Gallery {
  async permission(): Promise<null> {
    return null;
  }

  async savePng(png: Blob): Promise<void> {
    downloadFile(new File([png], pictureName(new Date()), { type: 'image/png' }));
  }
}

const ALBUM = 'Norv Merchant';
/** Android 10: from here an app adds pictures to the shared gallery without a permission. */
const SCOPED_STORAGE_SDK = 29;

/**
 * The phone's gallery through the media plugin. Android keeps the pictures in an album of the
 * app's own, which the plugin requires there; iOS adds them to the camera roll.
 */
export class NativeGallery implements Gallery {
  constructor(private readonly ios: () => boolean = () => platformLook.get() === 'ios') {}

  async permission(): Promise<GalleryPermission | null> {
    if (this.ios()) return 'photos';
    const { Device } = await import('@capacitor/device');
    const { androidSDKVersion = 0 } = await Device.getInfo();
    return androidSDKVersion < SCOPED_STORAGE_SDK ? 'storage' : null;
  }

  async savePng(png: Blob): Promise<void> {
    const { Media } = await import('@capacitor-community/media');
    const path = `data:image/png;base64,${await blobToBase64(png)}`;
    if (this.ios()) {
      await Media.savePhoto({ path });
      return;
    }
    await Media.savePhoto({ path, albumIdentifier: await albumIdentifier(Media) });
  }
}

async function albumIdentifier(media: MediaPlugin): Promise<string> {
  const find = async () => (await media.getAlbums()).albums.find((a) => a.name === ALBUM);
  let album = await find();
  if (!album) {
    await media.createAlbum({ name: ALBUM });
    album = await find();
  }
  if (!album) throw new Error(`The album "${ALBUM}" could not be made`);
  return album.identifier;
}

/** Test double: keeps what it is given, or fails with `failure` when one is set. */
export class MemoryGallery implements Gallery {
  readonly saved: Blob[] = [];

  constructor(
    public failure: Error | null = null,
    private readonly needs: GalleryPermission | null = null,
  ) {}

  async permission(): Promise<GalleryPermission | null> {
    return this.needs;
  }

  async savePng(png: Blob): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push(png);
  }
}

export const gallery = facility<Gallery>(() =>
  isNativePlatform() ? new NativeGallery() : new WebGallery(),
);
