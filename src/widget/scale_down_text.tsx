/**
 * A one-line text that keeps its font size while it fits its box and is drawn smaller, as a
 * whole, when it does not (a long semester name on a pill), rather than being cut.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export function ScaleDownText({ text, style }: { text: string; style?: CSSProperties }) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = textRef.current;
    if (!box || !line) return;
    const fit = () => {
      const natural = line.scrollWidth;
      setScale(natural > 0 && box.clientWidth > 0 ? Math.min(1, box.clientWidth / natural) : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span ref={boxRef} style={{ display: 'block', minWidth: 0, overflow: 'hidden', ...style }}>
      <span
        ref={textRef}
        style={{
          display: 'inline-block',
          whiteSpace: 'pre',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
          textAlign: 'center',
          width: scale < 1 ? undefined : '100%',
        }}
      >
        {text}
      </span>
    </span>
  );
}
