/**
 * The cockpit's expandable section: content hidden behind a toggle row. A tap on the toggle opens
 * it, the content growing to its full height above the toggle over 300 ms while the chevron turns
 * half a circle; the label reads "收起" from the quarter turn on, and a further tap closes it the
 * same way. In the icon-only style the label is the toggle's name and shows on a long press.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';

export const EXPANDABLE_TEXTS = { closed: '展开更多', open: '收起' } as const;

/** The time of the opening and closing. */
const TURN_MS = 300;

export interface ExpandableSectionProps {
  children: ReactNode;
  /** The toggle shows its label beside the chevron (default) or only the chevron. */
  toggle?: 'iconAndLabel' | 'icon';
}

export function ExpandableSection({ children, toggle = 'iconAndLabel' }: ExpandableSectionProps) {
  const [open, setOpen] = useState(false);
  const [labelOpen, setLabelOpen] = useState(false);
  const contentId = useId();

  // The label turns with the chevron: at a quarter turn, half the animation's time.
  useEffect(() => {
    if (open === labelOpen) return;
    const timer = setTimeout(() => setLabelOpen(open), TURN_MS / 2);
    return () => clearTimeout(timer);
  }, [open, labelOpen]);

  const label = labelOpen ? EXPANDABLE_TEXTS.open : EXPANDABLE_TEXTS.closed;
  return (
    <div className="cockpit-expandable">
      <div id={contentId} className={open ? 'cockpit-expandable-body cockpit-expandable-body--open' : 'cockpit-expandable-body'} aria-hidden={!open}>
        <div className="cockpit-expandable-inner">{children}</div>
      </div>
      <button
        type="button"
        className="cockpit-expandable-toggle"
        aria-expanded={open}
        aria-controls={contentId}
        aria-label={toggle === 'icon' ? label : undefined}
        title={toggle === 'icon' ? label : undefined}
        onClick={() => setOpen(!open)}
      >
        {toggle === 'iconAndLabel' && <span>{label}</span>}
        <svg className={open ? 'cockpit-chevron cockpit-chevron--open' : 'cockpit-chevron'} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
}
