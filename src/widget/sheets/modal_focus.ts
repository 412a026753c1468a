/**
 * The keyboard focus of modal layers (dialogs, sheets, pickers, pop-ups): while a layer is held,
 * the focus is inside its dialog (the element with `role="dialog"`, which takes the focus itself
 * when it shows), Tab and Shift+Tab go round its controls, and everything else on the screen is
 * inert (no focus, no taps, nothing for a screen reader; toasts stay). Escape does what a tap on
 * the dimmed page does (antd-mobile's mask, or one of the app's own marked `OVERLAY_BACKDROP`),
 * so it closes just what a tap outside closes. When the layer is let go, the one below takes the
 * focus back, or, with none left, the control that opened it.
 *
 * The overlay host holds every overlay it shows (overlay_host.tsx).
 */
import { tabAround } from '@/widget/frame/tab_around';

export interface HeldLayer {
  /** Lets go of the layer: the screen behind comes back, and so does the focus. */
  release(): void;
}

interface Layer {
  root: HTMLElement;
  opener: HTMLElement | null;
  /** Watches a layer whose dialog is not drawn yet. */
  drawing?: MutationObserver;
}

/** The class of a dimmed page of the app's own drawing that closes its layer when tapped. */
export const OVERLAY_BACKDROP = 'overlay-backdrop';

const held: Layer[] = [];
/** The elements this module made inert, so it gives back only those. */
const madeInert = new Set<Element>();

const DIALOG = '[role="dialog"], [role="alertdialog"]';

/** The dialog of a layer: the layer itself when it is one, else the first one in it (none while it is still being drawn). */
function dialogIn(root: HTMLElement): HTMLElement | null {
  return root.matches(DIALOG) ? root : root.querySelector<HTMLElement>(DIALOG);
}

/** A toast tells about the layer it covers: it stays for screen readers. */
const keepsLive = (element: Element) => element.matches('script, style, template') || element.querySelector('.adm-toast-mask') !== null;

/** Makes everything inert but the top layer (and its path up to the body); nothing once none is held. */
function applyInert(): void {
  const keep = new Set<Element>();
  const top = held.at(-1);
  const outside: Element[] = [];
  if (top) {
    for (let element: Element | null = top.root; element && element !== document.body; element = element.parentElement) {
      keep.add(element);
      for (const sibling of Array.from(element.parentElement?.children ?? [])) {
        if (sibling !== element) outside.push(sibling);
      }
    }
  }
  for (const element of madeInert) {
    if (!outside.includes(element) || keep.has(element)) {
      element.removeAttribute('inert');
      madeInert.delete(element);
    }
  }
  for (const element of outside) {
    if (keep.has(element) || keepsLive(element) || element.hasAttribute('inert')) continue;
    element.setAttribute('inert', '');
    madeInert.add(element);
  }
}

/** Moves the focus into the layer's dialog; a layer still being drawn takes it once its dialog shows. */
function focusInto(layer: Layer): void {
  const tryFocus = () => {
    const dialog = dialogIn(layer.root);
    if (dialog && !dialog.contains(document.activeElement) && (dialog.checkVisibility?.() ?? true)) {
      if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
      dialog.focus({ preventScroll: true });
    }
    return dialog?.contains(document.activeElement) ?? false;
  };
  layer.drawing?.disconnect();
  layer.drawing = undefined;
  if (tryFocus()) return;
  layer.drawing = new MutationObserver(() => {
    if (held.at(-1) !== layer || tryFocus()) {
      layer.drawing?.disconnect();
      layer.drawing = undefined;
    }
  });
  layer.drawing.observe(layer.root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
}

function onKeyDown(event: KeyboardEvent): void {
  const top = held.at(-1);
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    const mask = top.root.querySelector<HTMLElement>(`.adm-mask, .${OVERLAY_BACKDROP}`);
    if (mask) {
      event.preventDefault();
      mask.click();
    }
    return;
  }
  tabAround(dialogIn(top.root) ?? top.root, event);
}

/**
 * Holds the focus in `root` until the returned layer is released; `opener` gets the focus back
 * then (default: what has the focus now).
 */
export function holdFocus(root: HTMLElement, opener: HTMLElement | null = activeControl()): HeldLayer {
  const layer: Layer = { root, opener };
  if (held.length === 0) document.addEventListener('keydown', onKeyDown);
  held.push(layer);
  applyInert();
  focusInto(layer);
  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      layer.drawing?.disconnect();
      const wasTop = held.at(-1) === layer;
      held.splice(held.indexOf(layer), 1);
      applyInert();
      if (held.length === 0) document.removeEventListener('keydown', onKeyDown);
      if (!wasTop) return;
      const below = held.at(-1);
      if (layer.opener?.isConnected && (!below || below.root.contains(layer.opener))) layer.opener.focus({ preventScroll: true });
      else if (below) focusInto(below);
      // Nowhere to return to: the focus does not stay in a layer on its way out.
      if (root.contains(document.activeElement)) activeControl()?.blur();
    },
  };
}

/** The element that has the focus, if it is not the page as a whole. */
export function activeControl(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}
