/**
 * `InputText`: the one text field of the forms — the frame's title row over an underlined field.
 * The filter makes it a single-line text, a multi-line text (up to 5 lines), a number, a money
 * amount, an ID-card number or a phone number field:
 *
 * | filter        | most characters     | lines | formatter           |
 * |---------------|---------------------|-------|---------------------|
 * | `Text`        | 50                  | 1     |                     |
 * | `IDCard`      | 50                  | 1     |                     |
 * | `TextMulti`   | `length`            | 5     |                     |
 * | `Number`      | `length`            | 1     | `InputNumberFormat` |
 * | `Money`       | `length`            | 1     | `InputMoneyFormat`  |
 * | `PhoneNumber` | 11                  | 1     | `InputPhoneFormat`  |
 *
 * Every edit goes through the formatter and then the length limit; a kept change hands the
 * whole text to `valCallback` (the empty text included), a refused one leaves the text and calls
 * nothing. While an input method is composing (Chinese), the text is taken as it stands and
 * checked when the composition ends. Each field is a form of its own (`FIELD_FORM`), so a keystroke
 * has the browser's form filling read this field, not every field of the page, and a paint layer of
 * its own (`FIELD_LAYER`), so a keystroke repaints this field, not the whole form. What was typed
 * is in the field already: a kept keystroke renders nothing, and the field is written only when the
 * text differs from what it shows (a refused edit, a text the owner sets).
 */
import { useId, useLayoutEffect, useMemo, useRef, useState, type ChangeEvent, type CSSProperties, type Ref, type TextareaHTMLAttributes } from 'react';
import { computed, reaction, runInAction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { TextEditingController } from '@/widget/views/gadget_util';
import { FIELD_VALUE_COLOR, TipText } from './common_widget';
import { FIELD_FORM, FIELD_LAYER } from './field_form';
import { InputMoneyFormat, InputNumberFormat, InputPhoneFormat, type InputFormatter } from './input_formatters';
import './input_text.css';
import * as AppColors from '@/utils/app_colors';

export { InputMoneyFormat, InputNumberFormat, InputPhoneFormat, readsAsDecimal, readsAsWhole, type InputFormatter } from './input_formatters';

export const InputFilterType = {
  Text: 'Text',
  TextMulti: 'TextMulti',
  Number: 'Number',
  Money: 'Money',
  IDCard: 'IDCard',
  PhoneNumber: 'PhoneNumber',
} as const;
export type InputFilterType = (typeof InputFilterType)[keyof typeof InputFilterType];

/** The keyboard the phone offers (the formatters, not the keyboard, keep numbers numeric). */
export type InputKeyboard = 'text' | 'multiline' | 'number' | 'phone' | 'decimal';

export interface InputTextProps {
  type: InputFilterType;
  title: string | null | undefined;
  /** The text edited; the owner can preset and read it. Without one the field keeps its own. */
  controller?: TextEditingController;
  /** False: shown inert, no focus, no editing. */
  enable?: boolean;
  /** Shown in the empty field; absent or null gives "请输入". */
  hint?: string | null;
  inputType?: InputKeyboard;
  isRequired?: boolean;
  /** Most characters (Text and IDCard take 50, PhoneNumber 11, whatever this says). */
  length?: number;
  valCallback?: ((text: string) => void) | null;
}

export interface InputSettings {
  maxLength: number;
  lines: number;
  formatter: InputFormatter | null;
}

/** The field's limit, lines and formatter for a filter. */
export function inputSettings(type: InputFilterType, length = 200): InputSettings {
  switch (type) {
    case InputFilterType.Text:
    case InputFilterType.IDCard:
      return { maxLength: 50, lines: 1, formatter: null };
    case InputFilterType.PhoneNumber:
      return { maxLength: 11, lines: 1, formatter: new InputPhoneFormat() };
    case InputFilterType.TextMulti:
      return { maxLength: length, lines: 5, formatter: null };
    case InputFilterType.Number:
      return { maxLength: length, lines: 1, formatter: new InputNumberFormat() };
    case InputFilterType.Money:
      return { maxLength: length, lines: 1, formatter: new InputMoneyFormat() };
    default:
      return { maxLength: length, lines: 1, formatter: null };
  }
}

/** Cuts a text to `max` characters (whole code points, so no half of an emoji remains). */
export function limitLength(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, Math.max(0, max)).join('') : text;
}

/** The text to keep after an edit from `oldValue` to `newValue`: the formatter, then the limit. */
export function applyEdit(settings: InputSettings, oldValue: string, newValue: string): string {
  const formatted = settings.formatter ? settings.formatter.formatEditUpdate(oldValue, newValue) : newValue;
  return limitLength(formatted, settings.maxLength);
}

const inputMode: Record<InputKeyboard, 'text' | 'numeric' | 'tel' | 'decimal'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
};

export const InputText = observer(function InputText({
  type,
  title,
  controller,
  enable = true,
  hint = '请输入',
  inputType = 'text',
  isRequired = false,
  length = 200,
  valCallback,
}: InputTextProps) {
  const [own] = useState(() => new TextEditingController());
  const text = controller ?? own;
  const settings = inputSettings(type, length);
  const composing = useRef(false);
  // The text before the composition started, the base of the check when it ends.
  const beforeComposition = useRef('');
  const [focused, setFocused] = useState(false);
  const id = useId();
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const multiLine = settings.lines > 1;
  // Only the number of lines draws the field again, not each keystroke.
  const lineCount = useMemo(() => computed(() => Math.min(settings.lines, Math.max(1, text.text.split('\n').length))), [text, settings.lines]);
  const lines = multiLine ? lineCount.get() : 1;

  // The field shows the controller's text: written when they differ, never while composing.
  useLayoutEffect(
    () =>
      reaction(
        () => text.text,
        (value) => {
          const box = field.current;
          if (box && !composing.current && box.value !== value) box.value = value;
        },
        { fireImmediately: true },
      ),
    [text],
  );

  const commit = (oldValue: string, newValue: string) => {
    const kept = applyEdit(settings, oldValue, newValue);
    if (kept === text.text) return;
    text.setText(kept);
    valCallback?.(kept);
  };

  /** A refused or reformatted edit leaves the field showing the text kept. */
  const showKept = (box: HTMLInputElement | HTMLTextAreaElement) => {
    if (box.value !== text.text) box.value = text.text;
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const box = event.currentTarget;
    if (composing.current) {
      text.setText(box.value);
      return;
    }
    commit(text.text, box.value);
    showKept(box);
  };

  const style: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    border: 'none',
    borderBottom: `1px solid ${focused ? AppColors.theme : AppColors.grey88}`,
    borderRadius: 0,
    outline: 'none',
    background: 'transparent',
    padding: `${dp(8)} 0`,
    fontSize: dp(14),
    lineHeight: 1.5,
    color: enable ? FIELD_VALUE_COLOR : AppColors.grey,
    fontFamily: 'inherit',
    resize: 'none',
  };
  const common = {
    id,
    ref: field,
    className: 'form-input-text',
    'aria-label': title ?? '',
    defaultValue: untracked(() => text.text),
    placeholder: hint ?? '请输入',
    disabled: !enable,
    readOnly: !enable,
    inputMode: inputMode[inputType],
    onChange,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onCompositionStart: () => {
      composing.current = true;
      beforeComposition.current = text.text;
    },
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      const box = event.currentTarget;
      const composed = box.value;
      // The composition showed its text as typed: check it against the text before it.
      runInAction(() => {
        text.setText(beforeComposition.current);
        commit(beforeComposition.current, composed);
      });
      showKept(box);
    },
    style,
  };
  return (
    <form {...FIELD_FORM} style={{ ...FIELD_LAYER, display: 'flex', flexDirection: 'column' }}>
      <label htmlFor={id} className="input-text-label">
        <TipText required={isRequired} title={title} />
      </label>
      {multiLine ? (
        <AutoGrowArea {...common} lines={lines} maxRows={settings.lines} multilineKeyboard={inputType === 'multiline'} />
      ) : (
        <input {...common} type="text" autoComplete="off" />
      )}
    </form>
  );
});

type AreaProps = Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'onCompositionEnd'> & {
  ref: Ref<HTMLTextAreaElement>;
  /** The lines of the text, at most `maxRows`. */
  lines: number;
  maxRows: number;
  multilineKeyboard: boolean;
  onCompositionEnd: (event: { currentTarget: HTMLTextAreaElement }) => void;
};

/** A text area that grows with its text up to `maxRows` lines, then scrolls. */
function AutoGrowArea({ lines, maxRows, multilineKeyboard, style, ...rest }: AreaProps) {
  return (
    <textarea
      {...rest}
      rows={lines}
      enterKeyHint={multilineKeyboard ? 'enter' : 'done'}
      onKeyDown={(event) => {
        // Without the multi-line keyboard the return key ends the input instead of a new line.
        if (!multilineKeyboard && event.key === 'Enter' && !event.nativeEvent.isComposing) {
          event.preventDefault();
          event.currentTarget.blur();
        }
      }}
      style={{ ...style, maxHeight: `calc(${maxRows} * 1.5em + ${dp(16)})`, overflowY: 'auto', fieldSizing: 'content' } as CSSProperties}
    />
  );
}
