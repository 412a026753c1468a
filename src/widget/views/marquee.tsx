/**
 * One line of text that scrolls from right to left without end (the newest notice of the home
 * pages).
 */
import type { CSSProperties } from 'react';
import './marquee.css';

export function Marquee({ text, className, style }: { text: string; className?: string; style?: CSSProperties }) {
  // About two characters a second, and never faster than one pass in 8 s.
  const seconds = Math.max(8, text.length * 0.45);
  return (
    <div className={className ? `larchmere-marquee ${className}` : 'larchmere-marquee'} style={style}>
      <span style={{ animationDuration: `${seconds}s` }}>{text}</span>
    </div>
  );
}
