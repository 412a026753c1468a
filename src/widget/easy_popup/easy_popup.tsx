/**
 * `EasyPopup`: shows a content view above the current page without leaving it, the page dimmed
 * except the highlights. The page below stays as it is; taps beside the content and the back
 * action leave the layer open. The content closes it with `usePopRoute()?.pop()` (or
 * `EasyPopup.pop(state)`); `EasyPopup.pop()` without a state closes the topmost layer.
 */
import type { ReactNode } from 'react';
import { showOverlay } from '@/widget/sheets/overlay_host';
import type { PopRouteWidgetState, RRect } from './easy_popup_child';
import { EasyPopupRoute, PopRouteWidget } from './easy_popup_route';

export interface EasyPopupHandle {
  /** Closes the layer (the same as a pop from inside). */
  pop(): void;
  /** True until the layer starts to close. */
  readonly isOpen: boolean;
  /** Resolves once the layer is gone. */
  readonly closed: Promise<void>;
}

const open: Array<() => void> = [];

export const EasyPopup = {
  show(child: ReactNode, highlights: readonly RRect[] = [], options: { label?: string } = {}): EasyPopupHandle {
    const route = new EasyPopupRoute(child, highlights);
    let popFromInside: (() => void) | null = null;
    const handle = showOverlay(
      ({ visible, close, afterClose }) => {
        return (
          <PopRouteWidget
            child={route.child}
            highlights={route.highlights}
            visible={visible}
            requestPop={close}
            afterClose={afterClose}
            label={options.label}
          />
        );
      },
      { back: 'block' },
    );
    popFromInside = () => handle.close();
    const entry = () => popFromInside?.();
    open.push(entry);
    void handle.closed.then(() => {
      const index = open.indexOf(entry);
      if (index >= 0) open.splice(index, 1);
    });
    return {
      pop: entry,
      get isOpen() {
        return handle.isOpen;
      },
      closed: handle.closed,
    };
  },

  /** Closes the layer of `state` (from `usePopRoute()`), or the topmost layer. */
  pop(state?: PopRouteWidgetState | null): void {
    if (state) EasyPopupRoute.pop(state);
    else open[open.length - 1]?.();
  },
};
