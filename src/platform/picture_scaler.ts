import { facility } from './facility';
import { scalePicture, type ScaleReply } from './picture_scaling';

/** Brings a picked picture to a width as a JPEG; fails for a file that is no picture. */
export interface PictureScaler {
  scale(picture: Blob, width: number, quality: number): Promise<Blob>;
}

/** A worker of its own for each picture, so the page never waits on the decoding. */
export class WorkerPictureScaler implements PictureScaler {
  scale(picture: Blob, width: number, quality: number): Promise<Blob> {
    const worker = new Worker(new URL('./picture_scaler_worker.ts', import.meta.url), {
      type: 'module',
    });
    return new Promise<Blob>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<ScaleReply>) => {
        const reply = event.data;
        if (reply.ok) resolve(reply.picture);
        else reject(new Error(reply.message));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new Error(event.message || 'The picture could not be scaled'));
      };
      worker.postMessage({ picture, width, quality });
    }).finally(() => worker.terminate());
  }
}

/** Where a worker cannot draw: the browser still decodes straight to the smaller size. */
class PagePictureScaler implements PictureScaler {
  scale(picture: Blob, width: number, quality: number): Promise<Blob> {
    return scalePicture({ picture, width, quality });
  }
}

/** Test double: answers with a fixed picture and records the widths asked. */
export class FakePictureScaler implements PictureScaler {
  readonly widths: number[] = [];

  constructor(private readonly output: Blob | Error = new Blob(['scaled'])) {}

  async scale(_picture: Blob, width: number): Promise<Blob> {
    this.widths.push(width);
    if (this.output instanceof Error) throw this.output;
    return this.output;
  }
}

export const pictureScaler = facility<PictureScaler>(() =>
  typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined'
    ? new WorkerPictureScaler()
    : new PagePictureScaler(),
);
