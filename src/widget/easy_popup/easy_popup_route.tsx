/**
 * The pop-up layer's route and view: a dark layer that fades in to half-transparent black over
 * 300 ms, with the highlights cut out of it (those parts of the page stay lit), and the content
 * above it. Taps on the dark layer and the back action are refused: only a pop from inside the
 * content closes the layer.
 */
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { DismissContext, PopRouteContext, type DismissRegistry, type EasyPopupChild, type PopRouteWidgetState, type RRect } from './easy_popup_child';
import './easy_popup_route.css';

/** Length of the fade in and out and of the route's exit. */
export const TRANSITION_MS = 300;
/** The dark layer's final alpha, of 255. */
export const MAX_ALPHA = 127;

function radii(rect: RRect): [number, number, number, number] {
  const r = rect.radius ?? 0;
  const limit = Math.min(rect.width, rect.height) / 2;
  const clamp = (value: number | undefined) => Math.max(0, Math.min(value ?? 0, limit));
  if (typeof r === 'number') return [clamp(r), clamp(r), clamp(r), clamp(r)];
  return [clamp(r.topLeft), clamp(r.topRight), clamp(r.bottomRight), clamp(r.bottomLeft)];
}

/** The outline of a rounded rectangle as an SVG path, each corner with its own radius. */
export function rrectPath(rect: RRect): string {
  const { left: x, top: y, width: w, height: h } = rect;
  const [tl, tr, br, bl] = radii(rect);
  return [
    `M${x + tl},${y}`,
    `H${x + w - tr}`,
    `A${tr},${tr} 0 0 1 ${x + w},${y + tr}`,
    `V${y + h - br}`,
    `A${br},${br} 0 0 1 ${x + w - br},${y + h}`,
    `H${x + bl}`,
    `A${bl},${bl} 0 0 1 ${x},${y + h - bl}`,
    `V${y + tl}`,
    `A${tl},${tl} 0 0 1 ${x + tl},${y}`,
    'Z',
  ].join(' ');
}

export interface PopRouteWidgetProps {
  child: ReactNode;
  highlights: readonly RRect[];
  /** False once the route is being popped. */
  visible: boolean;
  /** Asks the route to pop (the overlay's close). */
  requestPop: () => void;
  /** Called when the route's exit has run. */
  afterClose: () => void;
  label?: string;
}

/** The layer's view (`_PopRouteWidget` with its state). */
export function PopRouteWidget({ child, highlights: initial, visible, requestPop, afterClose, label = '弹出层' }: PopRouteWidgetProps) {
  const [highlights, setHighlights] = useState<readonly RRect[]>(initial);
  const [lit, setLit] = useState(false);
  const children = useRef(new Set<EasyPopupChild>());
  const dismissed = useRef(false);
  const shown = useRef(false);
  const maskId = `easy-popup-mask-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  const registry = useMemo<DismissRegistry>(
    () => ({
      add(item) {
        children.current.add(item);
        return () => children.current.delete(item);
      },
    }),
    [],
  );

  const state = useMemo<PopRouteWidgetState>(() => {
    const dismiss = () => {
      if (dismissed.current) return;
      dismissed.current = true;
      setLit(false);
      for (const item of [...children.current]) item.dismiss();
    };
    return {
      get highlights() {
        return highlights;
      },
      setHighlights: (next) => setHighlights([...next]),
      dismiss,
      pop: () => {
        dismiss();
        requestPop();
      },
    };
  }, [highlights, requestPop]);

  // Fade in once shown; when the route starts to leave, fade out and remove it after its exit.
  useEffect(() => {
    if (visible) {
      shown.current = true;
      const frame = requestAnimationFrame(() => setLit(true));
      return () => cancelAnimationFrame(frame);
    }
    if (!shown.current) return;
    state.dismiss();
    const timer = setTimeout(afterClose, TRANSITION_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The layer covers the whole screen, so a tap on the dimmed page reaches it, and it ignores it.
  return (
    <PopRouteContext.Provider value={state}>
      <DismissContext.Provider value={registry}>
        <div role="dialog" aria-modal="true" aria-label={label} className="easy-popup pop-route-widget-box">
          <svg
            data-testid="easy-popup-dark-layer"
            width="100%"
            height="100%"
            className="pop-route-widget-layer pop-route-widget-fading"
            style={{ opacity: lit ? MAX_ALPHA / 255 : 0 }}
            aria-hidden="true"
          >
            <defs>
              <mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%">
                <rect x="0" y="0" width="100%" height="100%" fill="white" />
                {highlights.map((rect, index) => (
                  <path key={index} data-testid="easy-popup-highlight" d={rrectPath(rect)} fill="black" />
                ))}
              </mask>
            </defs>
            <rect x="0" y="0" width="100%" height="100%" fill="black" mask={`url(#${maskId})`} />
          </svg>
          <div className="pop-route-widget-layer">{child}</div>
        </div>
      </DismissContext.Provider>
    </PopRouteContext.Provider>
  );
}

/** The route that carries one layer: its content, its highlights and its 300 ms transition. */
export class EasyPopupRoute {
  readonly transitionDuration = TRANSITION_MS;

  constructor(
    readonly child: ReactNode,
    readonly highlights: readonly RRect[] = [],
  ) {}

  /** Dismisses the layer and pops it. */
  static pop(state: PopRouteWidgetState | null | undefined): void {
    state?.pop();
  }
}
