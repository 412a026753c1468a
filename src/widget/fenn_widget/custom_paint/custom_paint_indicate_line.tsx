/**
 * `CustomPaintIndicateLine`: the painted from-to connector between a start and an end time: a
 * short gradient strip fading from #8269C1 to #EAE2FF, followed by three faint dots. The caller
 * gives the box (the leave dialogs use 45 × 10).
 */
import type { CSSProperties } from 'react';
import './custom_paint_indicate_line.css';

/** The 33 × 2 strip (`StripPainter`): a rounded rectangle filled left to right with the gradient. */
export function PaintedStripWidget({ style }: { style?: CSSProperties }) {
  return <span className="painted-strip-widget-text" style={style} />;
}

/** One 2 × 2 dot (`MyPainterForDots`): a filled circle of #E1D9F5. */
export function PaintedCircleWidget() {
  return <span className="painted-circle-widget-text" />;
}

export function CustomPaintIndicateLine({ style }: { style?: CSSProperties }) {
  return (
    <div aria-hidden="true" className="custom-paint-indicate-line-box" style={style}>
      <PaintedStripWidget style={{ position: 'absolute', left: 0, top: 0 }} />
      <div className="custom-paint-indicate-line-row">
        <PaintedCircleWidget />
        <PaintedCircleWidget />
        <PaintedCircleWidget />
      </div>
    </div>
  );
}
