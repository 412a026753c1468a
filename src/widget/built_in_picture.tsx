/**
 * One of the app's own pictures (built_in_icons.ts) drawn as inline <svg>, where an <img> of its
 * address would otherwise show it: the browser builds an SVG document of its own for every such
 * <img>, one after another in the frame that first shows them (some 10 ms each at 4x CPU). The
 * drawing is the same: `fit` does what the <img>'s `object-fit` did, and like an <img alt=""> it is
 * hidden from screen readers. An address that is no built-in picture is shown by an <img>.
 */
import { useId, useMemo, type CSSProperties } from 'react';
import { builtInDrawing } from './built_in_icons';

export interface BuiltInPictureProps {
  /** The picture's address (`builtInIcon` of its markup). */
  src: string;
  /** 'cover' fills the box keeping the picture's shape, 'fill' stretches it, 'contain' (the default) fits it in. */
  fit?: 'cover' | 'fill' | 'contain';
  className?: string;
  style?: CSSProperties;
}

const ASPECT = { cover: 'xMidYMid slice', fill: 'none', contain: 'xMidYMid meet' } as const;

export function BuiltInPicture({ src, fit = 'contain', className, style }: BuiltInPictureProps) {
  // Ids are document-wide: the same picture drawn twice would otherwise share one gradient.
  const idPrefix = `pic${useId().replace(/[^\w-]/g, '-')}`;
  const drawing = builtInDrawing(src);
  const body = useMemo(() => drawing?.body(idPrefix), [drawing, idPrefix]);
  if (!drawing) return <img src={src} alt="" className={className} style={fit === 'contain' ? style : { ...style, objectFit: fit }} />;
  return (
    <svg
      viewBox={drawing.viewBox}
      preserveAspectRatio={ASPECT[fit]}
      aria-hidden="true"
      focusable="false"
      className={className}
      style={style}
      dangerouslySetInnerHTML={{ __html: body ?? '' }}
    />
  );
}
