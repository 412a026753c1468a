/** The shared styles: the visually hidden label, the grey field box, the faintly shadowed box and the grey pill. */
import type { CSSProperties, ReactNode } from 'react';
import { dp } from './dp';
import * as AppColors from './app_colors';

/** A label or text read by screen readers (and found by the tests) but not drawn (in a view, the class `visually-hidden` of widget/views/visually_hidden.css). */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** One shadow: black at 7 %, no offset, blur 1.5, spread 1. */
export const FAINT_SHADOW = `0 0 ${dp(1.5)} ${dp(1)} ${AppColors.blackAlpha7}`;

export interface CustomBoxShadowOptions {
  bgColor?: string;
  borderRadius?: number;
  /** CSS box-shadow. */
  boxShadow?: string;
}

export class StaticStyleUtils {
  static readonly geryDecoration: CSSProperties = {
    background: AppColors.pill,
    borderRadius: dp(6),
    border: `0 solid ${AppColors.pill}`,
  };

  static customBoxShadow({ bgColor = AppColors.white, borderRadius = 5, boxShadow = FAINT_SHADOW }: CustomBoxShadowOptions = {}): CSSProperties {
    return { background: bgColor, borderRadius: dp(borderRadius), boxShadow };
  }

  /** The grey pill behind tags and short values. */
  static bgContainer(child: ReactNode, { horizontal = 10, vertical = 2 }: { horizontal?: number; vertical?: number } = {}) {
    return (
      <div
        style={{
          ...StaticStyleUtils.customBoxShadow({ bgColor: AppColors.pill, borderRadius: 16 }),
          padding: `${dp(vertical)} ${dp(horizontal)}`,
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        {child}
      </div>
    );
  }
}
