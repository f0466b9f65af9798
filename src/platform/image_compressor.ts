import { facility } from './facility';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  readonly targetWidth: number;
  readonly targetHeight: number;
}

/** Reads a picture's size and re-encodes it smaller. */
export interface ImageCompressor {
  properties(picture: Blob): Promise<PictureSize>;
  compress(picture: Blob, options: CompressOptions): Promise<Blob>;
}

/** Decodes with the browser and draws onto a canvas of the target size. */
export class CanvasImageCompressor implements ImageCompressor {
  async properties(picture: Blob): Promise<PictureSize> {
    const bitmap = await createImageBitmap(picture);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async compress(picture: Blob, options: CompressOptions): Promise<Blob> {
    const bitmap = await createImageBitmap(picture);
    try {
      const canvas = new OffscreenCanvas(options.targetWidth, options.targetHeight);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No drawing context for the picture');
      // JPEG keeps no transparency: what is see-through lands on white, as on the app's cards.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, options.targetWidth, options.targetHeight);
      context.drawImage(bitmap, 0, 0, options.targetWidth, options.targetHeight);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
    } finally {
      bitmap.close();
    }
  }
}

/** Test double: answers a fixed size and records what it was asked to do. */
export class FakeImageCompressor implements ImageCompressor {
  readonly compressed: CompressOptions[] = [];

  constructor(
    private readonly size: PictureSize,
    private readonly output: Blob = new Blob(['compressed'], { type: 'image/jpeg' }),
  ) {}

  async properties(): Promise<PictureSize> {
    return this.size;
  }

  async compress(_picture: Blob, options: CompressOptions): Promise<Blob> {
    this.compressed.push(options);
    return this.output;
  }
}

export const imageCompressor = facility<ImageCompressor>(() => new CanvasImageCompressor());
