import { facility, isNativePlatform } from './facility';

/** A picture on the device: where it lies and its bytes. */
export interface PickedPicture {
  readonly path: string;
  readonly blob: Blob;
}

export type PictureOrigin = 'camera' | 'gallery';

/** Takes a photo or picks one from the gallery; null when the merchant backs out. */
export interface ImagePicker {
  pick(origin: PictureOrigin): Promise<PickedPicture | null>;
}

/** A file input: "capture" asks a phone's browser for its rear camera instead of the files. */
export class WebImagePicker implements ImagePicker {
  pick(origin: PictureOrigin): Promise<PickedPicture | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (origin === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file && { path: file.name, blob: file });
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

/** The camera plugin: quality 80, the rear camera; a cancel is a rejection there. */
export class NativeImagePicker implements ImagePicker {
  async pick(origin: PictureOrigin): Promise<PickedPicture | null> {
    const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
    let result;
    try {
      result =
        origin === 'camera'
          ? await Camera.takePhoto({ quality: 80, cameraDirection: CameraDirection.Rear })
          : (
              await Camera.chooseFromGallery({
                quality: 80,
                mediaType: MediaTypeSelection.Photo,
              })
            ).results[0];
    } catch {
      return null;
    }
    const address = result?.webPath;
    if (!result || !address) return null;
    const blob = await (await fetch(address)).blob();
    return { path: result.uri ?? address, blob };
  }
}

/** Test double: gives the queued pictures in order, then backs out; records what was asked. */
export class MemoryImagePicker implements ImagePicker {
  readonly asked: PictureOrigin[] = [];

  constructor(private readonly pictures: PickedPicture[] = []) {}

  queue(picture: PickedPicture): void {
    this.pictures.push(picture);
  }

  async pick(origin: PictureOrigin): Promise<PickedPicture | null> {
    this.asked.push(origin);
    return this.pictures.shift() ?? null;
  }
}

export const imagePicker = facility<ImagePicker>(() =>
  isNativePlatform() ? new NativeImagePicker() : new WebImagePicker(),
);
