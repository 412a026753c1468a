/**
 * The pieces the choosers are built from: a bottom sheet opened from code, its title rows, and
 * a single scrolling wheel of numbers.
 *
 * `openSheet` shows a sheet over whatever page is shown and resolves with what the sheet closes
 * with (undefined when it is closed any other way: its close control, a tap on the dimmed page,
 * the browser's back action).
 */
import { useCallback, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { PickerView, Popup, type PickerViewProps } from 'antd-mobile';
import { dp } from '@/utils/dp';
import { CloseCircleIcon } from '@/widget/media/kit_icons';
import { showOverlay, type OverlayHandle } from './overlay_host';
import { ToastUtils } from '@/utils/toast_utils';
import * as AppColors from '@/utils/app_colors';

export interface SheetOptions {
  /** Accessible name of the sheet. */
  label?: string;
  /** Style of the sheet's body (white with rounded top corners unless given). */
  bodyStyle?: CSSProperties;
}

/** Closes the sheet; a result is handed to whoever opened it. */
export type CloseSheet<T> = (result?: T) => void;

/** Opens a bottom sheet built by `render`; resolves when it has closed. */
export function openSheet<T = void>(render: (close: CloseSheet<T>) => ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
  let result: T | undefined;
  const opened: { handle?: OverlayHandle } = {};
  const close: CloseSheet<T> = (value?: T) => {
    if (!opened.handle?.isOpen) return;
    result = value;
    opened.handle.close();
  };
  const handle = showOverlay(({ visible, close: hide, afterClose }) => (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={hide}
      afterClose={afterClose}
      bodyStyle={{
        borderTopLeftRadius: dp(10),
        borderTopRightRadius: dp(10),
        overflow: 'hidden',
        background: AppColors.white,
        ...options.bodyStyle,
      }}
    >
      <div role="dialog" aria-modal="true" aria-label={options.label}>
        {render(close)}
      </div>
    </Popup>
  ));
  opened.handle = handle;
  return handle.closed.then(() => result);
}

/** The pickers' short message at the bottom of the screen (the one on screen gives way). */
export function showToast(text: string): void {
  ToastUtils.showToast(text);
}

/** The rounded gradient button of the sheets and pages. */
export function GradientButton({
  text,
  onClick,
  width = dp(80),
  height = dp(30),
  fontSize = dp(14),
}: {
  text: string;
  onClick: () => void;
  width?: string;
  height?: string;
  fontSize?: string;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width,
        height,
        border: 'none',
        borderRadius: dp(20),
        background: `linear-gradient(to top, ${AppColors.gradientBottom}, ${AppColors.gradientTop})`,
        color: AppColors.white,
        fontSize,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

const titleRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${dp(16)}`,
  background: AppColors.white,
};

/**
 * Title row of the close form: a close control on the left, the title, and the gradient
 * "确定" on the right. `closeIcon` replaces the circled cross (the salary sheet's picture).
 */
export function CloseTitleRow({
  title,
  onClose,
  onConfirm,
  closeIcon,
  height = dp(56),
}: {
  title?: string;
  onClose: () => void;
  onConfirm: () => void;
  closeIcon?: ReactNode;
  height?: string;
}) {
  return (
    <div style={{ ...titleRowStyle, height }}>
      <button type="button" aria-label="关闭" onClick={onClose} style={{ border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
        {closeIcon ?? <CloseCircleIcon size={dp(25)} />}
      </button>
      <span style={{ flex: 1, marginLeft: dp(10), fontSize: dp(16), color: AppColors.title }}>{title}</span>
      <GradientButton text="确定" onClick={onConfirm} />
    </div>
  );
}

/** Title row of the text form: "取消" on the left, the title in the middle, a confirm text on the right. */
export function TextTitleRow({
  title,
  onCancel,
  onConfirm,
  confirmText = '确认',
  height = dp(44),
  cancelStyle,
  confirmStyle,
}: {
  title?: string;
  onCancel: () => void;
  onConfirm: () => void;
  confirmText?: string;
  height?: string;
  cancelStyle?: CSSProperties;
  confirmStyle?: CSSProperties;
}) {
  const textButton: CSSProperties = {
    border: 'none',
    background: 'none',
    padding: `0 ${dp(4)}`,
    fontSize: dp(16),
    cursor: 'pointer',
  };
  return (
    <div style={{ ...titleRowStyle, height, justifyContent: 'space-between' }}>
      <button type="button" onClick={onCancel} style={{ ...textButton, color: AppColors.blackAlpha54, ...cancelStyle }}>
        取消
      </button>
      <span style={{ fontSize: dp(16), color: AppColors.title }}>{title}</span>
      <button type="button" onClick={onConfirm} style={{ ...textButton, color: AppColors.gradientTop, ...confirmStyle }}>
        {confirmText}
      </button>
    </div>
  );
}

export interface WheelItem {
  value: number;
  label: string;
  /** The item's own look over the wheel's `itemStyle` (a long name in a smaller size). */
  style?: CSSProperties;
}

/** `count` consecutive integers from `first`, as wheel values. */
export function range(first: number, last: number): number[] {
  const values: number[] = [];
  for (let value = first; value <= last; value += 1) values.push(value);
  return values;
}

/** `value` moved into [min, max]. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export interface WheelProps {
  /** Accessible name of the wheel ("开始年" …). */
  label: string;
  items: WheelItem[];
  /** Value shown first. A value that no item holds starts on the nearest item. */
  initialValue: number;
  /** Called with the value (not the index) of the item that becomes selected. */
  onChange: (value: number) => void;
  /** Given, the wheel follows it (it is redrawn on the caller's selection). */
  value?: number;
  height?: string;
  itemHeight?: string;
  itemStyle?: CSSProperties;
  flex?: number;
}

function nearestValue(items: WheelItem[], wanted: number): number | null {
  if (items.length === 0) return null;
  if (items.some((item) => item.value === wanted)) return wanted;
  let best = items[0].value;
  for (const item of items) if (Math.abs(item.value - wanted) < Math.abs(best - wanted)) best = item.value;
  return best;
}

/**
 * One scrolling wheel of numbers with text labels. The wheel's items are its texts, which a screen
 * reader announces ("当前选择的是：2024"); their looks are drawn over them. The wheel's `data-value`
 * is the value it has handed to its caller (a turn is reported after the turn's event), an item's
 * its own.
 */
export function Wheel({ label, items, initialValue, onChange, value, height = dp(180), itemHeight = dp(36), itemStyle, flex = 1 }: WheelProps) {
  const [own, setOwn] = useState<number | null>(() => nearestValue(items, value ?? initialValue));
  const shown = value !== undefined ? nearestValue(items, value) : nearestValue(items, own ?? initialValue);
  const columns = useMemo(() => [items.map((item) => ({ value: item.value, label: item.label, key: item.value }))], [items]);
  const renderLabel = useCallback<NonNullable<PickerViewProps['renderLabel']>>(
    (column) => {
      const item = items.find((each) => each.value === column.value);
      return (
        <span data-value={item?.value} style={{ ...itemStyle, ...item?.style }}>
          {item?.label}
        </span>
      );
    },
    [items, itemStyle],
  );
  const pickerValue = useMemo(() => [shown], [shown]);
  return (
    <div role="group" aria-label={label} data-value={shown ?? undefined} style={{ flex, minWidth: 0 }}>
      <PickerView
        columns={columns}
        renderLabel={renderLabel}
        value={pickerValue}
        onChange={(next) => {
          const picked = next[0];
          if (typeof picked !== 'number' || picked === shown) return;
          setOwn(picked);
          onChange(picked);
        }}
        style={{ '--height': height, '--item-height': itemHeight, '--item-font-size': dp(16) }}
      />
    </div>
  );
}

/** A fixed text between wheels ("年", ":" …). */
export function WheelText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span aria-hidden="true" style={{ fontSize: dp(16), color: AppColors.text, padding: `0 ${dp(2)}`, ...style }}>
      {text}
    </span>
  );
}
