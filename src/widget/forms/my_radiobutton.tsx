/**
 * The app's round selection mark with a label. Despite its name a single toggle: it knows no
 * other buttons, and the page does any grouping (the login page's two roles pass `keepSelect`).
 *
 * A page that sets or locks a button from outside binds a `RadioController` to it:
 * `setSelect` shows the mark without calling `onChanged`; `setDisable(true)` lets taps through and
 * `setDisable(false)` blocks them (the flag says "enabled").
 *
 * For screen readers the button is a radio named by its label; a button without a label is named
 * by the text beside it, through `labelledBy` (that text's element id) or `label`. Buttons that a
 * page groups (`role="radiogroup"`) are one stop of the Tab key, the chosen one's (`tabStop`), and
 * the group's arrow keys move the choice (`moveInRadioGroup`).
 *
 * ```tsx
 * const all = new RadioController(false);
 * <RadioButton text="全选" controller={all} onChanged={(on) => state.selectAll(on)} />
 * all.setDisable(state.people.length > 0);
 * ```
 */
import { useId, useLayoutEffect, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';

/** What a controller can do to the button it is bound to. */
export interface RadioButtonState {
  /** Sets the selection and redraws; the label style stays, `onChanged` is not called. */
  updateState(select: boolean): void;
  /** Sets whether taps are accepted. */
  setDisable(enable: boolean): void;
}

export class RadioController {
  boundState: RadioButtonState | null = null;
  /** The selection a button takes when it binds. */
  readonly initSelect: boolean;

  constructor(initSelect = false) {
    this.initSelect = initSelect;
  }

  bindState(state: RadioButtonState): void {
    this.boundState = state;
    state.updateState(this.initSelect);
  }

  setSelect(select: boolean): void {
    this.boundState?.updateState(select);
  }

  /** True lets taps through, false blocks them. */
  setDisable(enable: boolean): void {
    this.boundState?.setDisable(enable);
  }

  clear(): void {
    this.boundState = null;
  }
}

export interface RadioButtonProps {
  isSelect?: boolean;
  text?: string;
  /** Called after each accepted tap with the resulting selection (also when it did not change). */
  onChanged?: (select: boolean) => void;
  controller?: RadioController;
  /** True: a tap on a selected button leaves it selected. False (default): a tap toggles. */
  keepSelect?: boolean;
  /** Id of the text beside a button without a label, which names it. */
  labelledBy?: string;
  /** Accessible name when there is neither a label nor a text beside it with an id. */
  label?: string;
  /** Taps are ignored while set (as after `controller.setDisable(false)`). */
  disabled?: boolean;
  /** False: the Tab key passes it by (a grouped button that is not the chosen one). */
  tabStop?: boolean;
  textStyle?: CSSProperties;
  style?: CSSProperties;
}

const GREY = AppColors.grey;
const DARK = AppColors.text;

const ARROW_STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The arrow keys of a radio group: the focus and the choice move to the next radio or the one before, round the ends. */
export function moveInRadioGroup(event: KeyboardEvent<HTMLElement>): void {
  const step = ARROW_STEPS[event.key];
  const radios = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]:not([aria-disabled="true"])'));
  const index = radios.indexOf(event.target as HTMLElement);
  if (!step || index < 0) return;
  event.preventDefault();
  const next = radios[(index + step + radios.length) % radios.length];
  next.focus();
  next.click();
}

function Mark({ selected }: { selected: boolean }) {
  return (
    <svg width={dp(15)} height={dp(15)} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flexShrink: 0 }}>
      {selected ? (
        <>
          <circle cx="12" cy="12" r="12" fill={AppColors.theme} />
          <path d="M6.5 12.5l3.6 3.6 7.4-7.6" fill="none" stroke={AppColors.white} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="10.8" fill="none" stroke={AppColors.grey80} strokeWidth="2.4" />
      )}
    </svg>
  );
}

export function RadioButton({
  isSelect = false,
  text = '',
  onChanged,
  controller,
  keepSelect = false,
  labelledBy,
  label,
  disabled = false,
  tabStop = true,
  textStyle,
  style,
}: RadioButtonProps) {
  const [selected, setSelected] = useState(() => (controller ? controller.initSelect : isSelect));
  const [shownProp, setShownProp] = useState(isSelect);
  const [dark, setDark] = useState(false);
  const [enableState, setEnable] = useState(true);
  const enable = enableState && !disabled;
  const labelId = useId();

  // A page that rebuilds the button with another `isSelect` shows that one.
  if (shownProp !== isSelect) {
    setShownProp(isSelect);
    setSelected(isSelect);
  }

  const [state] = useState<RadioButtonState>(() => ({
    updateState: (select: boolean) => setSelected(select),
    setDisable: (on: boolean) => setEnable(on),
  }));

  useLayoutEffect(() => {
    if (!controller) return;
    controller.bindState(state);
    return () => {
      // Only forget this button: a newer button bound to the same controller keeps it.
      if (controller.boundState === state) controller.clear();
    };
  }, [controller, state]);

  const tap = () => {
    if (!enable) return;
    let next = selected;
    if (!selected) {
      next = true;
      setDark(true);
    } else if (!keepSelect) {
      next = false;
      setDark(false);
    }
    setSelected(next);
    onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      tap();
    }
  };

  const named = text !== '' ? { 'aria-labelledby': labelId } : labelledBy ? { 'aria-labelledby': labelledBy } : { 'aria-label': label };

  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-disabled={!enable || undefined}
      tabIndex={enable && tabStop ? 0 : -1}
      {...named}
      onClick={tap}
      onKeyDown={onKeyDown}
      style={{ display: 'inline-flex', alignItems: 'center', cursor: enable ? 'pointer' : 'default', ...style }}
    >
      <Mark selected={selected} />
      <span style={{ width: dp(6), flexShrink: 0 }} />
      {text !== '' && (
        <span id={labelId} style={{ color: dark ? DARK : GREY, fontSize: dp(14), ...textStyle }}>
          {text}
        </span>
      )}
    </div>
  );
}
