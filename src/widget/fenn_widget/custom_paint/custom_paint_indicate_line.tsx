/**
 * `CustomPaintIndicateLine`: the painted from-to connector between a start and an end time: a
 * short gradient strip fading from #8269C1 to #EAE2FF, followed by three faint dots. The caller
 * gives the box (the leave dialogs use 45 × 10).
 */
import type { CSSProperties } from 'react';
import * as AppColors from '@/utils/app_colors';

/** The 33 × 2 strip (`StripPainter`): a rounded rectangle filled left to right with the gradient. */
export function PaintedStripWidget({ style }: { style?: CSSProperties }) {
  return (
    <span
      style={{
        display: 'block',
        width: '33px',
        height: '2px',
        borderRadius: '1px',
        background: `linear-gradient(to right, ${AppColors.violet58}, ${AppColors.violet94})`,
        ...style,
      }}
    />
  );
}

/** One 2 × 2 dot (`MyPainterForDots`): a filled circle of #E1D9F5. */
export function PaintedCircleWidget() {
  return <span style={{ display: 'block', width: '2px', height: '2px', borderRadius: '50%', background: AppColors.violet91, flexShrink: 0 }} />;
}

export function CustomPaintIndicateLine({ style }: { style?: CSSProperties }) {
  return (
    <div aria-hidden="true" style={{ position: 'relative', width: '100%', height: '100%', ...style }}>
      <PaintedStripWidget style={{ position: 'absolute', left: 0, top: 0 }} />
      <div style={{ position: 'absolute', right: '-1px', bottom: '8px', display: 'flex', gap: '3px', paddingLeft: '3px' }}>
        <PaintedCircleWidget />
        <PaintedCircleWidget />
        <PaintedCircleWidget />
      </div>
    </div>
  );
}
