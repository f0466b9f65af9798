/** Colours are 32-bit ARGB numbers, as the design gives them (0xFFCA3060). */
export type Argb = number;

export const brandColor: Argb = 0xffca3060;

/** The main shades of the material green, red and yellow of money in, money out and pending. */
export const materialGreen: Argb = 0xff4caf50;
export const materialRed: Argb = 0xfff44336;
export const materialYellow: Argb = 0xffffeb3b;

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type Swatch = Readonly<Record<Shade, Argb>>;

/** The red, green and blue of an ARGB number as "r, g, b". */
export function rgbText(argb: Argb): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** The opaque "#rrggbb" of an ARGB number; the alpha is dropped. */
export function hexColor(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** A CSS colour for an ARGB number. */
export function cssColor(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const rgb = rgbText(argb);
  return a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${Number(a.toFixed(3))})`;
}

interface Hsl {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

function toHsl(argb: Argb): Hsl {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max !== 0 && delta !== 0) {
    if (max === r) hue = 60 * mod((g - b) / delta, 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  const lightness = (max + min) / 2;
  const saturation =
    lightness === 1 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
  return { alpha, hue, saturation: Number.isNaN(saturation) ? 0 : saturation, lightness };
}

function fromHsl({ alpha, hue, saturation, lightness }: Hsl): Argb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(mod(hue / 60, 2) - 1));
  const match = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, secondary, 0]
      : hue < 120
        ? [secondary, chroma, 0]
        : hue < 180
          ? [0, chroma, secondary]
          : hue < 240
            ? [0, secondary, chroma]
            : hue < 300
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const byte = (v: number) => Math.round(v * 255) & 0xff;
  return (
    ((byte(alpha) << 24) | (byte(r + match) << 16) | (byte(g + match) << 8) | byte(b + match)) >>> 0
  );
}

/** Ten shades around a colour: lighter in sixths of the way to white, darker in fifths to black. */
export function getSwatch(color: Argb): Swatch {
  const hsl = toHsl(color);
  const L = hsl.lightness;
  const up = (1 - L) / 6;
  const down = L / 5;
  const at = (lightness: number) => fromHsl({ ...hsl, lightness });
  return {
    50: at(L + 5 * up),
    100: at(L + 4 * up),
    200: at(L + 3 * up),
    300: at(L + 2 * up),
    400: at(L + up),
    500: color,
    600: at(L - down),
    700: at(L - 2 * down),
    800: at(L - 3 * down),
    900: at(L - 4 * down),
  };
}
