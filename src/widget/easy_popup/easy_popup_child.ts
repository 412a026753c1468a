/**
 * What a content view of the pop-up layer offers and may use.
 *
 * A content view is told that the layer starts to close through `dismiss` (register it with
 * `useEasyPopupDismiss`), so it can animate away while the layer fades out. From inside, it reaches
 * its layer with `usePopRoute()`: `pop()` closes the layer, `setHighlights` replaces the lit
 * rectangles.
 */
import { createContext, useContext, useEffect, useRef } from 'react';

/** A content view of the pop-up layer: told when the layer starts to close. */
export interface EasyPopupChild {
  dismiss(): void;
}

/** A rounded rectangle in screen (viewport) coordinates, in CSS pixels. */
export interface RRect {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Corner radii: one for all corners, or each corner. */
  radius?: number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };
}

/** The nearest layer, as seen from inside its content. */
export interface PopRouteWidgetState {
  readonly highlights: readonly RRect[];
  setHighlights(highlights: readonly RRect[]): void;
  /** Fades the dark layer out and tells the content (`dismiss`); does not remove the layer. */
  dismiss(): void;
  /** Closes the layer: dismisses it and removes it once its 300 ms exit has run. */
  pop(): void;
}

export const PopRouteContext = createContext<PopRouteWidgetState | null>(null);

/** The nearest layer above the calling view (`__PopRouteWidgetState.of`); null outside a layer. */
export function usePopRoute(): PopRouteWidgetState | null {
  return useContext(PopRouteContext);
}

export interface DismissRegistry {
  add(child: EasyPopupChild): () => void;
}

export const DismissContext = createContext<DismissRegistry | null>(null);

/** Registers the content's `dismiss`, called when its layer starts to close. */
export function useEasyPopupDismiss(dismiss: () => void): void {
  const registry = useContext(DismissContext);
  const latest = useRef(dismiss);
  useEffect(() => {
    latest.current = dismiss;
  });
  useEffect(() => registry?.add({ dismiss: () => latest.current() }), [registry]);
}

/** The rounded rectangle of an element on screen, e.g. a cart bar that should stay lit. */
export function rrectOf(element: Element, radius: RRect['radius'] = 0): RRect {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height, radius };
}
