/**
 * Imperative overlays (bottom sheets, dialogs, the pop-up layer) shown from anywhere, without a
 * place in the page tree: `showOverlay` renders the overlay into its own root and hands back a
 * handle that closes it. The overlay's view gets `visible`, `close` and `afterClose`: it animates
 * out when `visible` turns false and calls `afterClose` when it is gone, which unmounts it.
 *
 * While an overlay is open the browser's back action belongs to it, not to the page stack: by
 * default back closes the overlay; an overlay may instead refuse the back or decide each time.
 * An overlay never outlives the page it was opened over: when that page leaves the stack, the
 * overlay closes.
 *
 * Every overlay is modal for the keyboard and screen readers (`holdFocus` of modal_focus.ts): the
 * focus moves into its dialog when it shows and stays there, the screen behind is inert, Escape
 * does what a tap on the dimmed page does, and once it closes the focus returns to the control
 * that opened it. Its view marks one element `role="dialog"`, `aria-modal="true"`, with its name,
 * and draws inside the overlay's own root: an antd-mobile `Popup` gets `getContainer={null}`
 * (its default is the page's body, out of the overlay's reach).
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Popup } from 'antd-mobile';
import { reaction } from 'mobx';
import { Nav, navStack } from '@/utils/nav';
import { activeControl, holdFocus, type HeldLayer } from './modal_focus';
import * as AppColors from '@/utils/app_colors';
import './overlay_host.css';

export { OVERLAY_BACKDROP } from './modal_focus';

export interface OverlayProps {
  visible: boolean;
  /** Starts closing the overlay (its out animation, then `afterClose`). */
  close: () => void;
  /** Called by the overlay's view once it has animated out. */
  afterClose: () => void;
}

/** What the browser's back action does while the overlay is on top. */
export type BackAction = 'close' | 'block' | (() => boolean | Promise<boolean>);

export interface OverlayHandle {
  close: () => void;
  /** True until `close` has been called. */
  readonly isOpen: boolean;
  /** Resolves once the overlay is gone. */
  readonly closed: Promise<void>;
}

export interface OverlayOptions {
  back?: BackAction;
}

// How long an overlay may take to animate out before it is removed anyway.
const REMOVE_AFTER_MS = 800;

interface BackGuard {
  onBack: () => void;
  /** The page the overlay was opened over. */
  pageKey: number | undefined;
}

/** The browser's back goes to the top overlay when it was opened over the page now shown. */
function addGuard(guard: BackGuard): () => void {
  return Nav.addBackHandler(() => {
    if (navStack.top?.key !== guard.pageKey) return false;
    guard.onBack();
    return true;
  });
}

// The control `hideKeyboard` took the focus from, unless a text field: an overlay opened next
// hands the focus back to it when it closes (a text field would bring the keyboard back).
let blurredControl: HTMLElement | null = null;

const isTextEntry = (element: HTMLElement) =>
  element.isContentEditable ||
  ((element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLInputElement && !/^(button|checkbox|radio|submit|reset|range|color|file|image)$/.test(element.type))) &&
    !element.readOnly);

/** Takes the focus from any field, which hides the phone's keyboard. */
export function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? activeControl() : null;
  if (!active) return;
  blurredControl = isTextEntry(active) ? null : active;
  active.blur();
}

/** The control an overlay opened now returns the focus to. */
function openerOfOverlay(): HTMLElement | null {
  const opener = activeControl() ?? (blurredControl?.isConnected ? blurredControl : null);
  blurredControl = null;
  return opener;
}

const openOverlays = new Set<OverlayHandle>();

/** Closes every overlay (sign-out, and between tests); resolves once all of them are gone. */
export function closeAllOverlays(): Promise<void> {
  const handles = [...openOverlays];
  for (const handle of handles) handle.close();
  return Promise.all(handles.map((handle) => handle.closed)).then(() => undefined);
}

export function showOverlay(render: (props: OverlayProps) => ReactNode, options: OverlayOptions = {}): OverlayHandle {
  const opener = openerOfOverlay();
  const container = document.createElement('div');
  container.className = 'overlay-host';
  document.body.appendChild(container);
  const root = createRoot(container);
  let focusHeld: HeldLayer | null = null;
  const releaseFocus = () => {
    focusHeld?.release();
    focusHeld = null;
  };

  let open = true;
  let removed = false;
  let hide: (() => void) | null = null;
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });

  const remove = () => {
    if (removed) return;
    removed = true;
    releaseFocus();
    removeGuard();
    stopFollowingPage();
    openOverlays.delete(handle);
    // Unmount outside the render that asked for it.
    queueMicrotask(() => {
      root.unmount();
      container.remove();
      resolveClosed();
    });
  };

  const close = () => {
    if (!open) return;
    open = false;
    releaseFocus();
    removeGuard();
    stopFollowingPage();
    if (hide) hide();
    else remove();
    setTimeout(remove, REMOVE_AFTER_MS);
  };

  const back = options.back ?? 'close';
  const pageKey = navStack.top?.key;
  const stopFollowingPage =
    pageKey === undefined
      ? () => {}
      : reaction(
          () => navStack.routes.some((route) => route.key === pageKey),
          (present) => {
            if (!present) close();
          },
        );
  const removeGuard = addGuard({
    pageKey,
    onBack: () => {
      if (back === 'close') close();
      else if (typeof back === 'function') {
        void Promise.resolve()
          .then(back)
          .then((mayClose) => {
            if (mayClose) close();
          })
          .catch(() => {});
      }
    },
  });

  function Host() {
    const [visible, setVisible] = useState(false);
    useEffect(() => {
      hide = () => setVisible(false);
      if (open) setVisible(true);
      return () => {
        hide = null;
      };
    }, []);
    useEffect(() => {
      if (visible && open && !focusHeld) focusHeld = holdFocus(container, opener);
    }, [visible]);
    // Only a closing overlay may be removed: a view that reports "hidden" before it was shown stays.
    return <>{render({ visible, close, afterClose: () => !open && remove() })}</>;
  }

  const handle: OverlayHandle = {
    close,
    get isOpen() {
      return open;
    },
    closed,
  };
  openOverlays.add(handle);
  root.render(<Host />);
  return handle;
}

export interface BottomSheetOptions {
  /** CSS height of the sheet (its content scrolls inside). */
  height: string;
  /** Accessible name of the sheet (its title). */
  label: string;
  /** CSS radius of the two top corners. */
  radius?: string;
  /** A downward swipe closes the sheet (default true). */
  closeOnSwipe?: boolean;
  /** A tap on the dimmed page closes the sheet (default true). */
  closeOnMaskClick?: boolean;
  back?: BackAction;
}

/**
 * A modal bottom sheet: white, inside the screen's safe area; a tap beside it or a downward swipe
 * closes it without a choice. `content` gets the sheet's `close`.
 */
export function showBottomSheet(content: (close: () => void) => ReactNode, options: BottomSheetOptions): OverlayHandle {
  const { height, label, radius = '0', closeOnSwipe = true, closeOnMaskClick = true, back } = options;
  return showOverlay(
    ({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        getContainer={null}
        onClose={close}
        closeOnSwipe={closeOnSwipe}
        closeOnMaskClick={closeOnMaskClick}
        afterClose={afterClose}
        bodyStyle={{
          height,
          background: AppColors.white,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          overflow: 'hidden',
          paddingBottom: 'env(safe-area-inset-bottom)',
          boxSizing: 'border-box',
        }}
      >
        <div role="dialog" aria-modal="true" aria-label={label} className="overlay-host-column">
          {content(close)}
        </div>
      </Popup>
    ),
    { back },
  );
}
