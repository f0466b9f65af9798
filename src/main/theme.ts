import { brandColor, getSwatch, type Argb } from '../style/colors';

const rgb = (argb: Argb) => `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
const hex = (argb: Argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Ionic's primary colour from the brand colour's swatch. */
export function themeProperties(color: Argb = brandColor): Readonly<Record<string, string>> {
  const swatch = getSwatch(color);
  return {
    '--ion-color-primary': hex(swatch[500]),
    '--ion-color-primary-rgb': rgb(swatch[500]),
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-contrast-rgb': '255, 255, 255',
    '--ion-color-primary-shade': hex(swatch[700]),
    '--ion-color-primary-tint': hex(swatch[300]),
  };
}

export function applyTheme(target: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeProperties())) {
    target.style.setProperty(name, value);
  }
}
