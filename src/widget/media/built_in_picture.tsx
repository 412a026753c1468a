/**
 * One of the app's own pictures where a page would put an <img> of it (a home's section icons, its
 * logo, a tile's icon): drawn as inline <svg>, so the browser builds no SVG document of its own
 * for it while the page is first drawn (some 10 ms each at 4x CPU; see built_in_icons.ts). The
 * <svg> keeps the picture's own width, height and preserveAspectRatio and takes the class and
 * style the <img> had, so it lays out and draws the same; `fit` does what the <img>'s
 * `object-fit` did. Like an <img alt=""> it is hidden from screen readers. Any other address (and
 * a built-in picture whose root says more than its sizes) stays an <img>. A picture that may be
 * the largest thing of a page's first frame stays an <img> too: an inline <svg> is no candidate
 * for the page's largest paint, which would then wait for a later text.
 *
 * ```tsx
 * const LOGO = builtInIcon(logoMarkup); // import logoMarkup from '…/img_logo.svg?raw'
 * <BuiltInPicture src={LOGO} className="home-top-logo" />
 * ```
 */
import { useId, useMemo, type CSSProperties } from 'react';
import { builtInDrawing } from './built_in_icons';

export interface BuiltInPictureProps {
  /** The picture's address (`builtInIcon` of its markup). */
  src: string;
  /** 'cover' fills the box keeping the picture's shape, 'fill' stretches it, 'contain' fits it in; by default the picture's own. */
  fit?: 'cover' | 'fill' | 'contain';
  className?: string;
  style?: CSSProperties;
}

const ASPECT = { cover: 'xMidYMid slice', fill: 'none', contain: 'xMidYMid meet' } as const;

export function BuiltInPicture({ src, fit, className, style }: BuiltInPictureProps) {
  // Ids are document-wide: the same picture drawn twice would otherwise share one gradient.
  const idPrefix = `picture${useId().replace(/[^\w-]/g, '-')}`;
  const drawing = builtInDrawing(src);
  const inline = drawing?.plainRoot === true;
  const body = useMemo(() => (inline ? drawing.body(idPrefix) : ''), [inline, drawing, idPrefix]);
  if (!drawing || !inline) return <img src={src} alt="" className={className} style={fit ? { ...style, objectFit: fit } : style} />;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={drawing.width}
      height={drawing.height}
      viewBox={drawing.viewBox}
      preserveAspectRatio={fit ? ASPECT[fit] : drawing.aspect}
      aria-hidden="true"
      focusable="false"
      className={className}
      style={style}
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
