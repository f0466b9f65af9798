/*
 * Derives Ionic's primary colour variables from one colour's swatch and sets them on an element.
 */
import { brandColor, getSwatch, hexColor, rgbText, type Argb } from '../style/colors';

/** Ionic's primary colour from the brand colour's swatch. */
export function themeProperties(color: Argb = brandColor): Readonly<Record<string, string>> {
  // Step 500 is the base, the darker 700 the pressed shade, the lighter 300 the tint.
  const swatch = getSwatch(color);
  return {
    '--ion-color-primary': hexColor(swatch[500]),
    '--ion-color-primary-rgb': rgbText(swatch[500]),
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-contrast-rgb': '255, 255, 255',
    '--ion-color-primary-shade': hexColor(swatch[700]),
    '--ion-color-primary-tint': hexColor(swatch[300]),
  };
}

/**
 * Inline properties on the root element win over ordinary stylesheet rules for it.
 */
export function applyTheme(target: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeProperties())) {
    target.style.setProperty(name, value);
  }
}
