import type { CSSProperties } from 'react';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/brands.min.css';
import './icon.css';

export type IconStyle = 'solid' | 'regular' | 'brands';

export interface IconProps {
  /** The icon font's code point, e.g. 0xf029 for the QR code. */
  readonly code: number;
  readonly iconStyle?: IconStyle;
  /** Any CSS length, e.g. `calc(18 * var(--sp))`. */
  readonly size?: string;
  readonly color?: string;
  readonly label?: string;
}

/** One glyph of the icon font, drawn by CSS so it adds nothing to the text; decorative unless labelled. */
export function Icon({ code, iconStyle = 'solid', size, color, label }: IconProps) {
  const style: CSSProperties = { fontSize: size, color };
  return (
    <span
      className={`fa-glyph fa-glyph-${iconStyle}`}
      style={style}
      data-icon={code.toString(16)}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={String.fromCodePoint(code)}
    />
  );
}
