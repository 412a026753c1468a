/**
 * One line of text that scrolls from right to left without end (the newest notice of the home
 * pages). The keyframes go into the document with the first marquee.
 */
import type { CSSProperties } from 'react';

const MARQUEE_CSS = `
@keyframes larchmere-marquee { from { transform: translateX(0); } to { transform: translateX(-100%); } }
.larchmere-marquee { overflow: hidden; white-space: nowrap; }
.larchmere-marquee > span { display: inline-block; padding-left: 100%; animation: larchmere-marquee linear infinite; }
@media (prefers-reduced-motion: reduce) { .larchmere-marquee > span { animation: none; padding-left: 0; } }
`;

let styleAdded = false;

/** Puts the keyframes into the document once. */
function addMarqueeStyle(): void {
  if (styleAdded || typeof document === 'undefined') return;
  styleAdded = true;
  const style = document.createElement('style');
  style.textContent = MARQUEE_CSS;
  document.head.appendChild(style);
}

export function Marquee({ text, style }: { text: string; style?: CSSProperties }) {
  addMarqueeStyle();
  // About two characters a second, and never faster than one pass in 8 s.
  const seconds = Math.max(8, text.length * 0.45);
  return (
    <div className="larchmere-marquee" style={style}>
      <span style={{ animationDuration: `${seconds}s` }}>{text}</span>
    </div>
  );
}
