/** What the scaling worker is asked: the picture, the width to bring it to and the JPEG quality. */
export interface ScaleRequest {
  readonly picture: Blob;
  readonly width: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

export type ScaleReply =
  { readonly ok: true; readonly picture: Blob } | { readonly ok: false; readonly message: string };

/**
 * Decodes the picture straight to the width asked (its height keeping the aspect) and encodes it
 * as a JPEG: only the scaled picture is ever held. Runs wherever createImageBitmap and
 * OffscreenCanvas are, a worker included.
 */
export async function scalePicture({ picture, width, quality }: ScaleRequest): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { resizeWidth: width, resizeQuality: 'high' });
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context for the picture');
    // JPEG keeps no transparency: what is see-through lands on white, as on the app's cards.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } finally {
    bitmap.close();
  }
}
