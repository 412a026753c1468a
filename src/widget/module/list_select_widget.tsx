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
import * as AppColors from '@/utils/app_colors';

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
      <div style={{ position: 'relative', height: dp(30), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: dp(8) }}>
        <span style={{ color: AppColors.grey64b, fontSize: dp(18) }}>{CHOICE_PROMPT}</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{
            position: 'absolute',
            right: dp(12),
            top: '50%',
            transform: 'translateY(-50%)',
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <img src={GadgetUtil.getImageUrl('img_close.png')} alt="" style={{ width: dp(20), height: dp(20), display: 'block' }} />
        </button>
      </div>
      {items.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(8) }}>
          <img src={GadgetUtil.getImageUrl('img_no_data.png')} alt="" style={{ width: dp(80), height: dp(80) }} />
          <span style={{ color: AppColors.grey, fontSize: dp(14) }}>暂无数据</span>
        </div>
      ) : (
        <ul role="list" aria-label="选项" style={{ flex: 1, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none', minHeight: 0 }}>
          {items.map((item, index) => (
            <li key={index}>
              <button
                type="button"
                onClick={() => {
                  onPick(item);
                  close();
                }}
                style={{
                  display: 'block',
                  width: '100%',
                  border: 'none',
                  background: 'none',
                  textAlign: 'center',
                  color: AppColors.text,
                  fontSize: dp(16),
                  padding: `${dp(10)} ${dp(15)}`,
                  cursor: 'pointer',
                }}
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
