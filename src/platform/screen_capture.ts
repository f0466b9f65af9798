import { facility } from './facility';
import { inlinedFontFaces } from './inlined_fonts';

/** Draws a part of the page into a picture. */
export interface ScreenCapture {
  /** The element as it shows now, `pixelRatio` image pixels per CSS pixel, as PNG. */
  toPng(element: HTMLElement, pixelRatio: number): Promise<Blob>;
}

/**
 * Renders through an SVG copy of the element with its styles, pictures and web fonts inlined,
 * so icons and text come out as on screen. The renderer is loaded on first use.
 */
export class WebScreenCapture implements ScreenCapture {
  async toPng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    const [{ domToBlob }, cssText] = await Promise.all([
      import('modern-screenshot'),
      inlinedFontFaces(element),
    ]);
    return domToBlob(element, { scale: pixelRatio, type: 'image/png', font: { cssText } });
  }
}

/** Test double: gives its picture, or fails with `failure` when one is set. */
export class MemoryScreenCapture implements ScreenCapture {
  readonly captured: { element: HTMLElement; pixelRatio: number }[] = [];

  constructor(
    private readonly picture: Blob = new Blob(['png'], { type: 'image/png' }),
    public failure: Error | null = null,
  ) {}

  async toPng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    this.captured.push({ element, pixelRatio });
    if (this.failure) throw this.failure;
    return this.picture;
  }
}

export const screenCapture = facility<ScreenCapture>(() => new WebScreenCapture());
