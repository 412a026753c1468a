/**
 * The sheets of the choice fields: 250 high, "取消" and "确定" in blue over a scrolling list of
 * radio rows (one choice) or check rows (several).
 */
import { useState } from 'react';
import { dp } from '@/utils/dp';
import { showBottomSheet, type OverlayHandle } from '@/widget/sheets/overlay_host';
import * as AppColors from '@/utils/app_colors';
import { moveInRadioGroup } from '@/widget/forms/my_radiobutton';
import './choice_sheet.css';

export const CHOICE_SHEET_HEIGHT = 250;

function SheetHeader({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="sheet-header-row">
      <button type="button" onClick={onCancel} className="sheet-header-button">
        取消
      </button>
      <button type="button" onClick={onConfirm} className="sheet-header-button">
        确定
      </button>
    </div>
  );
}

function Mark({ checked, round }: { checked: boolean; round: boolean }) {
  return (
    <span
      aria-hidden="true"
      className="choice-sheet-mark"
      style={{
        borderRadius: round ? '50%' : dp(3),
        border: `${dp(1.5)} solid ${checked ? AppColors.theme : AppColors.grey74}`,
        background: checked ? AppColors.theme : AppColors.white,
      }}
    >
      {checked ? (
        <svg width={dp(12)} height={dp(12)} viewBox="0 0 24 24">
          <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={AppColors.white} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : null}
    </span>
  );
}

function ChoiceRowItem({
  role,
  checked,
  text,
  onTap,
  tabStop = true,
}: {
  role: 'radio' | 'checkbox';
  checked: boolean;
  text: string;
  onTap: () => void;
  tabStop?: boolean;
}) {
  return (
    <div
      role={role}
      aria-checked={checked}
      aria-label={text}
      tabIndex={tabStop ? 0 : -1}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      className="choice-row-item-row"
    >
      <Mark checked={checked} round={role === 'radio'} />
      <span className="choice-row-item-text">{text}</span>
    </div>
  );
}

export interface RadioSheetOptions {
  title: string;
  texts: string[];
  /** The row checked when the sheet opens. */
  selected: number;
  /** Every tap on a row (the sheet keeps it for the next opening, also after "取消"). */
  onSelect: (index: number) => void;
  /** "确定" with the row checked then. */
  onConfirm: (index: number) => void;
}

function RadioSheet({ options, close }: { options: RadioSheetOptions; close: () => void }) {
  const [selected, setSelected] = useState(options.selected);
  return (
    <>
      <SheetHeader
        onCancel={close}
        onConfirm={() => {
          options.onConfirm(selected);
          close();
        }}
      />
      {/* One stop of the Tab key (the checked row, else the first); the arrow keys move the choice. */}
      <div role="radiogroup" aria-label={options.title} onKeyDown={moveInRadioGroup} className="radio-sheet-box">
        {options.texts.map((text, index) => (
          <ChoiceRowItem
            key={index}
            role="radio"
            checked={index === selected}
            tabStop={index === (selected >= 0 && selected < options.texts.length ? selected : 0)}
            text={text}
            onTap={() => {
              setSelected(index);
              options.onSelect(index);
            }}
          />
        ))}
      </div>
    </>
  );
}

/** The one-choice sheet. */
export function showRadioSheet(options: RadioSheetOptions): OverlayHandle {
  return showBottomSheet((close) => <RadioSheet options={options} close={close} />, { height: dp(CHOICE_SHEET_HEIGHT), label: options.title });
}

export interface CheckSheetOptions {
  title: string;
  texts: string[];
  /** One key per row: rows of one key tick together. */
  keys: string[];
  /** The ticked keys when the sheet opens, in the order they were ticked. */
  ticked: string[];
  /** Every change of the ticks, at once (kept also when the sheet is cancelled). */
  onTicks: (ticked: string[]) => void;
  /** "确定" with at least one tick; the sheet then closes. Without ticks "确定" does nothing. */
  onConfirm: (ticked: string[]) => void;
}

function CheckSheet({ options, close }: { options: CheckSheetOptions; close: () => void }) {
  const [ticked, setTicked] = useState(options.ticked);
  const toggle = (key: string) => {
    const next = ticked.includes(key) ? ticked.filter((k) => k !== key) : [...ticked, key];
    setTicked(next);
    options.onTicks(next);
  };
  return (
    <>
      <SheetHeader
        onCancel={close}
        onConfirm={() => {
          if (ticked.length === 0) return;
          options.onConfirm(ticked);
          close();
        }}
      />
      <div role="group" aria-label={options.title} className="check-sheet-box">
        {options.texts.map((text, index) => (
          <ChoiceRowItem key={index} role="checkbox" checked={ticked.includes(options.keys[index])} text={text} onTap={() => toggle(options.keys[index])} />
        ))}
      </div>
    </>
  );
}

/** The several-choice sheet. */
export function showCheckSheet(options: CheckSheetOptions): OverlayHandle {
  return showBottomSheet((close) => <CheckSheet options={options} close={close} />, { height: dp(CHOICE_SHEET_HEIGHT), label: options.title });
}
