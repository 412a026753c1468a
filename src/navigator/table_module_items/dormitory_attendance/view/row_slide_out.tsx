/**
 * A row that slides open to the left for one action (the temporary stay of a student on leave),
 * drawn in the kit's slide-out boxes and classes. The finger is followed by touch listeners
 * writing the track's transform (passive but for the moves of a sideways gesture), the snap is a
 * CSS transition, and nothing is rendered again while it moves. It opens on a swipe or as its action takes the focus, and shuts as the
 * action is tapped, as the row's content is tapped, or as a finger touches anywhere else (another
 * row opening included).
 */
import { useEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { RowSlide } from '@/navigator/table_module_items/dormitory_attendance/widget/row_slide';
import './da_widgets.css';

export interface RowSlideOutProps {
  /** What the action shows (its accessible name included). */
  action: ReactNode;
  onAction: () => void;
  children: ReactNode;
}

const SNAP = 'transform 0.35s cubic-bezier(0.25, 0.8, 0.3, 1)';

export function RowSlideOut({ action, onAction, children }: RowSlideOutProps) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const actions = useRef<HTMLDivElement>(null);
  // The row's state and what opens or shuts it from outside the gesture, set while it is mounted.
  const slide = useRef<{ state: RowSlide; turn: (open: boolean) => void } | null>(null);

  useEffect(() => {
    const box = root.current!;
    const trackBox = track.current!;
    const content = inner.current!;
    const state = new RowSlide(() => actions.current?.offsetWidth ?? 0);
    const place = (x: number, snap: boolean) => {
      trackBox.style.transition = snap ? SNAP : 'none';
      trackBox.style.transform = x === 0 ? 'none' : `translate3d(${x}px,0px,0px)`;
      // While open (or on its way) the row's content takes no tap: its box does, and shuts it.
      content.style.pointerEvents = x === 0 ? 'auto' : 'none';
    };
    const onOutside = (event: Event) => {
      if (!(event.target instanceof Node) || !box.contains(event.target)) turn(false);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node) || !box.contains(event.relatedTarget)) turn(false);
    };
    // Only an open row listens to the rest of the page.
    const listen = (on: boolean) => {
      if (on) {
        document.addEventListener('touchstart', onOutside, { passive: true });
        box.addEventListener('focusout', onFocusOut);
      } else {
        document.removeEventListener('touchstart', onOutside);
        box.removeEventListener('focusout', onFocusOut);
      }
    };
    const settle = (x: number) => {
      place(x, true);
      listen(x !== 0);
    };
    function turn(open: boolean) {
      if (state.isOpen !== open) settle(state.set(open));
    }
    slide.current = { state, turn };

    const onDown = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) state.down(touch.clientX, touch.clientY, event.timeStamp);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      const x = touch ? state.move(touch.clientX, touch.clientY, event.timeStamp) : null;
      if (x === null) return;
      place(x, false);
      // A sideways gesture is the row's alone: left to the browser it ends as a fling that swallows
      // the next tap elsewhere on the page.
      if (event.cancelable) event.preventDefault();
    };
    const onUp = () => {
      const x = state.up();
      if (x !== null) settle(x);
    };
    box.addEventListener('touchstart', onDown, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onUp, { passive: true });
    box.addEventListener('touchcancel', onUp, { passive: true });
    return () => {
      listen(false);
      box.removeEventListener('touchstart', onDown);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onUp);
      box.removeEventListener('touchcancel', onUp);
      slide.current = null;
    };
  }, []);

  const onContentClick = (event: MouseEvent) => {
    if (!slide.current?.state.isOpen) return;
    event.preventDefault();
    event.stopPropagation();
    slide.current.turn(false);
  };

  return (
    <div className="adm-swipe-action" ref={root}>
      <div className="adm-swipe-action-track" ref={track}>
        <div className="adm-swipe-action-actions adm-swipe-action-actions-left" />
        <div className="adm-swipe-action-content" onClickCapture={onContentClick}>
          <div ref={inner}>{children}</div>
        </div>
        <div className="adm-swipe-action-actions adm-swipe-action-actions-right" ref={actions} onFocus={() => slide.current?.turn(true)}>
          <Button
            className="adm-swipe-action-action-button"
            style={{ '--background-color': 'var(--adm-color-light)' } as CSSProperties}
            onClick={() => {
              slide.current?.turn(false);
              onAction();
            }}
          >
            {action}
          </Button>
        </div>
      </div>
    </div>
  );
}
