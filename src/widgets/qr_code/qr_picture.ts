import { isBase64 } from '../../util/base64';

/** The QR picture's box: 200 (w) square. */
export const QR_BOX_UNITS = 200;

export interface LogoOverlay {
  /** From every side of the picture's box, in CSS pixels. */
  readonly inset: number;
  /** The logo box's side, in CSS pixels; 0 when it does not show. */
  readonly size: number;
}

/**
 * Where the logo sits over the QR: inset (screen width / 2 + 20 (w)) / 2 − 20 (w) from every side
 * of the box. On the phone design that leaves a logo box about 23.6 (w) square; on the wide
 * design the inset passes half the box and no logo shows.
 */
export function logoOverlay(screenWidth: number, unitWidth: number): LogoOverlay {
  const twenty = 20 * unitWidth;
  const inset = (screenWidth / 2 + twenty) / 2 - twenty;
  return { inset, size: Math.max(0, QR_BOX_UNITS * unitWidth - 2 * inset) };
}

/**
 * The server's Base64 QR picture as an address the page can show; null when the text is not
 * Base64 (padded, standard alphabet), so the card shows its placeholder instead.
 */
export function qrPictureAddress(base64: string | null): string | null {
  if (base64 === null || base64 === '' || !isBase64(base64)) return null;
  return `data:image/png;base64,${base64}`;
}
