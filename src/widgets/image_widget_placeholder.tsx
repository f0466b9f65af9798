import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import './image_widget_placeholder.css';

/** A CSS length: a number is logical pixels, e.g. `calc(120 * var(--w))` or '100%' as text. */
export type Length = number | string;

/** The light grey box that stands in for a picture. */
export function ImageLoader({ width, height }: { width: Length; height: Length }) {
  return <div className="image-loader" data-view="image-loader" style={{ width, height }} />;
}

/** A network address, or a picture from the device or memory. */
export type PictureSource = string | Blob;

type Phase = 'loading' | 'shown' | 'fading' | 'failed';

/**
 * A picture with the grey box while it loads (then a 500 ms cross-fade) and for good when it
 * fails. A picture the browser already holds is shown at once.
 */
export function ImageWidgetPlaceholder({
  source,
  width,
  height,
  fit,
}: {
  source: PictureSource;
  width: Length;
  height: Length;
  fit: CSSProperties['objectFit'];
}) {
  const url = useObjectUrl(source);
  return <Picture key={url} url={url} width={width} height={height} fit={fit} />;
}

function Picture({
  url,
  width,
  height,
  fit,
}: {
  url: string;
  width: Length;
  height: Length;
  fit: CSSProperties['objectFit'];
}) {
  const image = useRef<HTMLImageElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');

  useLayoutEffect(() => {
    const img = image.current;
    if (img?.complete && img.naturalWidth > 0) setPhase('shown');
  }, []);

  return (
    <div
      className="image-placeholder"
      style={{ width, height }}
      data-view="image-placeholder"
      data-phase={phase}
    >
      {phase !== 'shown' && (
        <div
          className={
            phase === 'fading' ? 'image-placeholder-under is-fading' : 'image-placeholder-under'
          }
        >
          <ImageLoader width="100%" height="100%" />
        </div>
      )}
      {phase !== 'failed' && (
        <img
          ref={image}
          src={url}
          alt=""
          className={
            phase === 'loading'
              ? 'image-placeholder-picture is-waiting'
              : 'image-placeholder-picture'
          }
          style={{ objectFit: fit }}
          onLoad={() => setPhase((p) => (p === 'loading' ? 'fading' : p))}
          onError={() => setPhase('failed')}
          onTransitionEnd={() => setPhase((p) => (p === 'fading' ? 'shown' : p))}
        />
      )}
    </div>
  );
}

/** An address for the source; a device or memory picture's address lives as long as it is shown. */
function useObjectUrl(source: PictureSource): string {
  const url = useMemo(
    () => (typeof source === 'string' ? source : URL.createObjectURL(source)),
    [source],
  );
  useEffect(
    () =>
      url.startsWith('blob:') && typeof source !== 'string'
        ? () => URL.revokeObjectURL(url)
        : undefined,
    [source, url],
  );
  return url;
}
