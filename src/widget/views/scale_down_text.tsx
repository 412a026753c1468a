/**
 * A one-line text that keeps its font size while it fits its box and is drawn smaller, as a
 * whole, when it does not (a long semester name on a pill), rather than being cut.
 *
 * It reads no size while React commits: the text's width and its box's come from a
 * `ResizeObserver`, whose first report arrives once the browser has laid the page out and before
 * it paints, and the scale is written on the text there, so the first frame shows it already fitted
 * (read in the commit, a row of such texts laid out the whole page once for each of them).
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './scale_down_text.css';

/** The text's look at `scale`: drawn smaller from its left edge, or filling its box. */
function lineLook(scale: number): { transform: string; width: string } {
  return scale < 1 ? { transform: `scale(${scale})`, width: '' } : { transform: '', width: '100%' };
}

export function ScaleDownText({ text, className, style }: { text: string; className?: string; style?: CSSProperties }) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  // Observing reads nothing, so it starts in the commit; a new text is observed afresh, and the
  // first report of an observation comes before the next paint.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = textRef.current;
    if (!box || !line || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const natural = line.scrollWidth;
      const fitted = natural > 0 && box.clientWidth > 0 ? Math.min(1, box.clientWidth / natural) : 1;
      // Written at once for this frame; the state keeps React's later renders the same.
      Object.assign(line.style, lineLook(fitted));
      setScale(fitted);
    };
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);

  const look = lineLook(scale);
  return (
    <span ref={boxRef} className={className ? `scale-down-text ${className}` : 'scale-down-text'} style={style}>
      <span ref={textRef} className="scale-down-text-text" style={{ transform: look.transform || undefined, width: look.width || undefined }}>
        {text}
      </span>
    </span>
  );
}
