/**
 * `CustomDropdownButton`: a drop-down button over a short list of texts, on the grey rounded
 * decoration, with a grey expand-more icon. Choosing an entry shows it in the button and reports
 * it (with its position, so that two equal texts stay apart).
 */
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { dp } from '@/utils/dp';
import { ExpandMoreIcon } from '@/widget/fenn_widget/fenn_icons';
import { StaticStyleUtils } from '@/utils/static_style_utils';
import * as AppColors from '@/utils/app_colors';
import './custom_dropdown_button.css';

export interface CustomDropdownButtonProps {
  /** Width of the button: design points, or a CSS length. Default the screen width less 30. */
  buttonWidth?: number | string;
  /** Width of the opened menu. Default the screen width less 40. */
  menuWidth?: number | string;
  /** Shown while nothing is chosen; default "请选择". */
  hint?: string;
  /** The texts offered. */
  items: readonly string[];
  /** The current text; none: nothing chosen. */
  selectedValue?: string | null;
  /** Receives the chosen text and its position in `items`. */
  onChanged?: (value: string, index: number) => void;
}

function length(value: number | string | undefined, fallback: number): string {
  if (value === undefined) return dp(fallback);
  return typeof value === 'number' ? dp(value) : value;
}

export function CustomDropdownButton({ buttonWidth, menuWidth, hint = '请选择', items, selectedValue = null, onChanged }: CustomDropdownButtonProps) {
  const [value, setValue] = useState<string | null>(selectedValue);
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  const [passed, setPassed] = useState(selectedValue);
  const box = useRef<HTMLDivElement>(null);
  const menuId = useId();

  // A page that passes another value shows it.
  if (passed !== selectedValue) {
    setPassed(selectedValue);
    setValue(selectedValue);
    setChosenIndex(null);
  }

  useEffect(() => {
    if (!open) return;
    const onOutside = (event: PointerEvent) => {
      if (box.current && !box.current.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', onOutside);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onOutside);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  const choose = (item: string, index: number) => {
    setValue(item);
    setChosenIndex(index);
    setOpen(false);
    onChanged?.(item, index);
  };

  const isChosen = (item: string, index: number) => (chosenIndex !== null ? chosenIndex === index : value !== null && item === value);
  const shown = value !== null && items.includes(value) ? value : null;

  const button: CSSProperties = {
    ...StaticStyleUtils.geryDecoration,
    width: length(buttonWidth, 345),
    padding: dp(8),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    fontSize: dp(14),
    color: shown === null ? AppColors.grey : AppColors.text,
    textAlign: 'left',
  };

  return (
    <div ref={box} className="custom-dropdown-button-box">
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        style={button}
        onClick={() => setOpen((was) => !was)}
      >
        <span className="custom-dropdown-button-text">{shown ?? hint}</span>
        <ExpandMoreIcon size={dp(20)} color={AppColors.disabled} />
      </button>
      {open && (
        <ul id={menuId} role="listbox" aria-label={hint} className="custom-dropdown-button-menu" style={{ width: length(menuWidth, 335) }}>
          {items.map((item, index) => (
            <li
              key={index}
              role="option"
              aria-selected={isChosen(item, index)}
              tabIndex={0}
              onClick={() => choose(item, index)}
              onKeyDown={(event) => {
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  choose(item, index);
                }
              }}
              className="custom-dropdown-button-option"
            >
              {item}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
