/**
 * A drop-down menu button: a closed face of the caller's, and under it, while open, a list of
 * entries (each drawn by `itemBuilder`, white rows with thin grey dividers) of `listHeight` that
 * scrolls and does not bounce. Picking an entry closes the list and hands the entry over; a tap
 * anywhere else (or Escape) closes it.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import * as AppColors from '@/utils/app_colors';
import './dropdown_menu_button.css';

export interface DropdownMenuButtonProps<T> {
  /** The closed button's view. */
  face: ReactNode;
  /** The accessible name of the closed button (default: its text). */
  label?: string;
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  /** The accessible name of an entry (default: its text). */
  itemLabel?: (item: T) => string;
  onSelected: (item: T) => void;
  /** Height of the open list in px (default 300). */
  listHeight?: number;
  /** Width of the open list (default the face's). */
  listWidth?: number | string;
  style?: CSSProperties;
}

export function DropdownMenuButton<T>({
  face,
  label,
  items,
  itemBuilder,
  itemLabel,
  onSelected,
  listHeight = 300,
  listWidth,
  style,
}: DropdownMenuButtonProps<T>) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const pick = (item: T) => {
    setOpen(false);
    onSelected(item);
  };
  return (
    <div
      className="dropdown-menu-button-box"
      style={style}
      onKeyDown={(event) => {
        if (open && event.key === 'Escape') setOpen(false);
      }}
    >
      <button
        type="button"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((shown) => !shown)}
        className="dropdown-menu-button-face"
      >
        {face}
      </button>
      {open && (
        <>
          <div aria-hidden="true" onClick={() => setOpen(false)} className="dropdown-menu-button-backdrop" />
          <ul id={listId} role="listbox" aria-label={label} className="dropdown-menu-button-menu" style={{ width: listWidth ?? '100%', maxHeight: listHeight }}>
            {items.map((item, index) => (
              <li
                key={index}
                role="option"
                aria-selected={false}
                aria-label={itemLabel?.(item)}
                tabIndex={0}
                onClick={() => pick(item)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    event.preventDefault();
                    pick(item);
                  }
                }}
                className="dropdown-menu-button-option"
                style={{ borderTop: index === 0 ? 'none' : `1px solid ${AppColors.divider}` }}
              >
                {itemBuilder(item)}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
