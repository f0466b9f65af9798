import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * One line that is scaled down as a whole when wider than its box: never wrapped or cut. It sits
 * in the middle of the box, or at its start.
 */
export function FitText({
  children,
  className,
  align = 'center',
}: {
  children: ReactNode;
  className?: string;
  align?: 'center' | 'start';
}) {
  const room = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const frame = room.current;
    const inner = line.current;
    if (!frame || !inner) return;
    const measure = () => {
      const width = frame.clientWidth;
      const needed = inner.offsetWidth;
      setScale(needed > width && needed > 0 ? width / needed : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [children]);

  // The frame inside the box's padding is the room. The line keeps its natural width in the
  // layout, so the box's own size still asks for the whole text; the frame clips that overflow,
  // so the box never scrolls.
  return (
    <div className={className}>
      <div
        ref={room}
        style={{
          display: 'flex',
          justifyContent: align === 'center' ? 'center' : 'flex-start',
          overflow: 'clip',
        }}
      >
        <span
          ref={line}
          data-fit-scale={scale}
          style={{
            flex: 'none',
            whiteSpace: 'pre',
            display: 'inline-block',
            transform: scale === 1 ? undefined : `scale(${scale})`,
            transformOrigin: align === 'center' ? 'center' : 'left center',
          }}
        >
          {children}
        </span>
      </div>
    </div>
  );
}
