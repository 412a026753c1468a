/**
 * `ListSelectWidget`: one item of a list that the page supplies (weeks, classes, courses), in
 * the form frame with the required star. The row shows the owner's `value` while it is not
 * empty, otherwise the last pick (at first "请选择"). A tap closes the keyboard and opens a sheet,
 * 250 high, headed "请选择" with a close picture, listing the items' `itemValue`s (or the no-data
 * picture and "暂无数据"). A tap on an item hands it to the callback, shows its `itemValue`
 * and closes the sheet; the owner's `value` then gives way to the pick until the owner passes
 * another one.
 */
import { useState } from 'react';
import { dp } from '@/utils/dp';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { showBottomSheet } from '@/widget/sheets/overlay_host';
import { ChoiceRow, LayoutTemplate } from './common_widget';
import { CHOICE_SHEET_HEIGHT } from './choice_sheet';
import { CHOICE_PROMPT } from './radiobox';
import './list_select_widget.css';

/** An item that `ListSelectWidget` can offer. */
export interface ItemDataBean {
  /** The item's identifier (the owner keeps it). */
  readonly itemId: string;
  /** The text shown for it. */
  readonly itemValue: string;
}

export interface ListSelectWidgetProps<T extends ItemDataBean> {
  title: string | null | undefined;
  items: readonly T[] | null | undefined;
  selectCallback: (item: T) => void;
  /** The owner's text for the row. */
  value?: string | null;
  /** The star of the title row (shown unless false). */
  isRequired?: boolean;
}

/** What the row shows: the owner's value unless it gave way to a pick, else the pick or the prompt. */
export function listSelectShownText(value: string | null | undefined, pick: { text: string; over: string | null | undefined } | null): string {
  const ownerValue = value !== null && value !== undefined && value !== '' ? value : null;
  if (ownerValue !== null && (!pick || pick.over !== value)) return ownerValue;
  return pick?.text ?? CHOICE_PROMPT;
}

function ItemSheet<T extends ItemDataBean>({ items, onPick, close }: { items: readonly T[]; onPick: (item: T) => void; close: () => void }) {
  return (
    <>
      <div className="item-sheet-row">
        <span className="item-sheet-text">{CHOICE_PROMPT}</span>
        <button type="button" aria-label="关闭" onClick={close} className="item-sheet-button">
          <img src={GadgetUtil.getImageUrl('img_close.png')} alt="" className="item-sheet-image" />
        </button>
      </div>
      {items.length === 0 ? (
        <div className="item-sheet-column">
          <img src={GadgetUtil.getImageUrl('img_no_data.png')} alt="" className="item-sheet-empty-picture" />
          <span className="item-sheet-empty-text">暂无数据</span>
        </div>
      ) : (
        <ul role="list" aria-label="选项" className="item-sheet-box">
          {items.map((item, index) => (
            <li key={index}>
              <button
                type="button"
                onClick={() => {
                  onPick(item);
                  close();
                }}
                className="item-sheet-option"
              >
                {item.itemValue ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

export function ListSelectWidget<T extends ItemDataBean>({ title, items, selectCallback, value, isRequired = true }: ListSelectWidgetProps<T>) {
  const [pick, setPick] = useState<{ text: string; over: string | null | undefined } | null>(null);
  const label = title ?? '';
  const shown = listSelectShownText(value, pick);

  const open = () => {
    const offered = [...(items ?? [])];
    showBottomSheet(
      (close) => (
        <ItemSheet
          items={offered}
          close={close}
          onPick={(item) => {
            setPick({ text: item.itemValue ?? '', over: value });
            selectCallback(item);
          }}
        />
      ),
      { height: dp(CHOICE_SHEET_HEIGHT), label: `${label}${CHOICE_PROMPT}` },
    );
  };

  return (
    <LayoutTemplate required={isRequired} title={label}>
      <ChoiceRow text={shown} isPrompt={shown === CHOICE_PROMPT && !pick} label={label} onTap={open} />
    </LayoutTemplate>
  );
}
