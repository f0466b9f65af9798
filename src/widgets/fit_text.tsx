import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** One line that is scaled down as a whole when wider than its box: never wrapped or cut. */
export function FitText({ children, className }: { children: ReactNode; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      const room = outer.clientWidth;
      const needed = inner.offsetWidth;
      setScale(needed > room && needed > 0 ? room / needed : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [children]);

  return (
    <div
      ref={box}
      className={className}
      style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden' }}
    >
      <span
        ref={line}
        data-fit-scale={scale}
        style={{
          flex: 'none',
          whiteSpace: 'pre',
          display: 'inline-block',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </span>
    </div>
  );
}
